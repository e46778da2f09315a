// A 401 reply to any call made with the session ends that session, once:
// the stored keys go, the app's unauthorized handler runs a single time, and
// the screens turn to their signed-out forms. The draft stays.
import * as Notifications from 'expo-notifications';
import * as ImagePicker from 'expo-image-picker';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Alert, type AlertButton } from 'react-native';
import { devServer, TEST_CODE } from '../../../jest/devServer';
import { secureStoreMock } from '../../../jest/secureStoreMock';
import type { FaultRule } from '../../../server/src/server';
import * as client from '../../core/api/api';
import { newPhone } from '../../testing/customer';
import { en } from '../../i18n/en';
import { renderWithApp } from '../../testing/renderApp';
import { jpegDataUrl } from '../../testing/tinyJpegs';
import { customerWithJobs, storeSession, type Customer } from '../../testing/customerFixture';
import { getSwitch } from '../../testing/platformControls';
import { waitReal } from '../../testing/waitReal';
import { ONBOARDING_KEY, TOKEN_KEY, USER_KEY } from '../../core/storage/storageKeys';

const notifications = jest.mocked(Notifications);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const store = secureStoreMock.data;

// Longer than a wait for the screen, so a failure names what was missing.
jest.setTimeout(30000);

let alert: jest.SpyInstance;
let handlerRuns = 0;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Counts the runs of whatever handler the session store registers.
  handlerRuns = 0;
  const register = client.setUnauthorizedHandler;
  jest.spyOn(client, 'setUnauthorizedHandler').mockImplementation((handler) =>
    register(
      handler &&
        (() => {
          handlerRuns += 1;
          handler();
        }),
    ),
  );
});

afterEach(() => {
  devServer().setFaults([]);
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  notifications.getPermissionsAsync
    .mockReset()
    .mockResolvedValue({ granted: false, canAskAgain: true, status: 'undetermined' } as never);
  jest.restoreAllMocks();
  client.setAuthToken(null);
});

const UNAUTHORIZED = { status: 401, body: { ok: false, error: 'unauthorized' } };
const refuse = (path: string, method: string): FaultRule[] => [{ path, method, ...UNAUTHORIZED }];

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const cards = () => screen.queryAllByRole('button', { name: /^ZR-/ });
const signedInOnMore = () => screen.queryByRole('header', { name: en.mo_account });

async function pressInDialog(text: string) {
  const buttons: AlertButton[] = alert.mock.calls.at(-1)?.[2] ?? [];
  await act(async () => {
    buttons.find((b) => b.text === text)?.onPress?.();
  });
}

/** The app on More, with the stored session restored. */
async function onMore(): Promise<void> {
  await renderWithApp(undefined, { initialUrl: '/more', lang: 'en' });
  await waitReal(() => expect(signedInOnMore()).toBeTruthy());
}

async function toReview(photos: number) {
  act(() => router.push({ pathname: '/request/new', params: { service: 'cleaning' } }));
  await waitReal(() => screen.getByText(en.nr_s2_t));
  fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
  press(en.next);
  if (photos > 0) {
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: jpegDataUrl(0), mimeType: 'image/jpeg', width: 2, height: 2 }],
    } as ImagePicker.ImagePickerResult);
    press(en.from_library);
    await waitReal(() => screen.getByTestId('photo-0'));
  }
  press(en.next);
}

async function openRequest() {
  act(() => router.navigate('/requests'));
  await waitReal(() => expect(cards()).toHaveLength(1));
  fireEvent.press(cards()[0]!);
  await waitReal(() => button(en.rd_cancel));
}

type Row = {
  /** Faults, given once the app stands where the call is made. */
  faults: FaultRule[];
  /** Opens the app up to the call (the session restored), then makes it with `arm` applied just before. */
  run(arm: () => void, customer: Customer): Promise<void>;
  /** What the screen of the call shows afterwards. */
  shows(): void;
};

const ROWS: [string, Row][] = [
  [
    'the session refresh at start (GET /me)',
    {
      faults: refuse('/me', 'GET'),
      run: async (arm) => {
        arm();
        await renderWithApp(undefined, { initialUrl: '/more', lang: 'en' });
      },
      shows: () => screen.getByText(en.mo_signin_p),
    },
  ],
  [
    'the requests list (GET /jobs)',
    {
      faults: refuse('/jobs', 'GET'),
      run: async (arm) => {
        await onMore();
        arm();
        act(() => router.navigate('/requests'));
      },
      shows: () => screen.getByText(en.req_signin_t),
    },
  ],
  [
    "the home tab's current request (GET /jobs)",
    {
      faults: refuse('/jobs', 'GET'),
      run: async (arm) => {
        await onMore();
        arm();
        act(() => router.navigate('/(tabs)'));
      },
      shows: () => {
        screen.getByText(en.hi_guest);
        expect(screen.queryByRole('button', { name: new RegExp(`^${en.active_request}`) })).toBeNull();
      },
    },
  ],
  [
    'the request detail (GET /jobs/ID)',
    {
      faults: refuse('/jobs/*', 'GET'),
      run: async (arm) => {
        await onMore();
        act(() => router.navigate('/requests'));
        await waitReal(() => expect(cards()).toHaveLength(1));
        arm();
        fireEvent.press(cards()[0]!);
      },
      shows: () => screen.getByText(en.error_network),
    },
  ],
  [
    'cancelling a request (POST /jobs/ID/cancel)',
    {
      faults: refuse('/jobs/*/cancel', 'POST'),
      run: async (arm) => {
        await onMore();
        await openRequest();
        arm();
        press(en.rd_cancel);
        await pressInDialog(en.rd_cancel_yes);
      },
      shows: () => expect(alert).toHaveBeenLastCalledWith(en.error_generic, undefined),
    },
  ],
  [
    'a photo upload (POST /uploads)',
    {
      faults: refuse('/uploads', 'POST'),
      run: async (arm) => {
        await onMore();
        await toReview(1);
        await waitReal(() => button(en.submit));
        arm();
        press(en.submit);
      },
      shows: () => {
        button(en.signin_to_send);
        screen.getByText(en.error_generic);
        screen.getByText('Homs');
      },
    },
  ],
  [
    'sending the request (POST /jobs)',
    {
      faults: refuse('/jobs', 'POST'),
      run: async (arm) => {
        await onMore();
        await toReview(0);
        await waitReal(() => button(en.submit));
        arm();
        press(en.submit);
      },
      shows: () => {
        button(en.signin_to_send);
        screen.getByText(en.error_generic);
        screen.getByText('Homs');
      },
    },
  ],
  [
    'handing over the push token (POST /me/push-token)',
    {
      faults: refuse('/me/push-token', 'POST'),
      run: async (arm) => {
        notifications.getPermissionsAsync.mockResolvedValue({
          granted: true,
          canAskAgain: true,
          status: 'granted',
        } as never);
        await onMore();
        arm();
        fireEvent(getSwitch(en.mo_notifications), 'valueChange', true);
      },
      shows: () => {
        screen.getByText(en.mo_signin_p);
        expect(alert).toHaveBeenLastCalledWith(en.error_generic, undefined);
      },
    },
  ],
  [
    'deleting the account (DELETE /me)',
    {
      faults: refuse('/me', 'DELETE'),
      run: async (arm) => {
        await onMore();
        arm();
        press(en.mo_delete);
        await pressInDialog(en.mo_delete_yes);
      },
      shows: () => {
        screen.getByText(en.mo_signin_p);
        expect(alert).toHaveBeenLastCalledWith(en.error_generic, undefined);
      },
    },
  ],
  [
    'saving the name after sign-in (PATCH /me)',
    {
      faults: refuse('/me', 'PATCH'),
      run: async (arm) => {
        // Signed in here, by a new customer who has no name yet.
        store.clear();
        await renderWithApp(undefined, { initialUrl: '/more', lang: 'en' });
        await waitReal(() => screen.getByText(en.mo_signin_p));
        press(en.signin);
        await waitReal(() => screen.getByText(en.au_phone_t));
        fireEvent.changeText(screen.getByTestId('phone-input'), newPhone());
        press(en.au_send);
        await waitReal(() => screen.getByText(en.au_code_t));
        fireEvent.changeText(screen.getByTestId('code-input'), TEST_CODE);
        await waitReal(() => screen.getByText(en.au_name_t));
        expect(store.has(TOKEN_KEY)).toBe(true);
        arm();
        fireEvent.changeText(screen.getByTestId('name-input'), 'Maya');
        press(en.continue);
      },
      shows: () => {
        screen.getByText(en.au_name_t);
        screen.getByText(en.error_generic);
      },
    },
  ],
  [
    'every call, for a session the server has ended (real replies)',
    {
      faults: [],
      run: async (_arm, customer) => {
        // Ended elsewhere: the account was deleted from another phone.
        client.setAuthToken(customer.token);
        await client.api.deleteMe();
        client.setAuthToken(null);
        store.set(ONBOARDING_KEY, '1');
        // Home and the restore ask at the same time.
        await renderWithApp(undefined, { initialUrl: '/', lang: 'en' });
      },
      shows: () => screen.getByText(en.hi_guest),
    },
  ],
];

/** Signed out everywhere: the requests tab, More, and the wizard's send button. */
async function expectSignedOutForms() {
  act(() => router.navigate('/requests'));
  await waitReal(() => screen.getByText(en.req_signin_t));
  expect(button(en.signin)).toBeTruthy();
  expect(screen.queryByRole('button', { name: en.req_new })).toBeNull();

  act(() => router.navigate('/more'));
  await waitReal(() => screen.getByText(en.mo_signin_p));
  expect(signedInOnMore()).toBeNull();
  expect(screen.queryByLabelText(en.mo_notifications)).toBeNull();

  await toReview(0);
  await waitReal(() => button(en.signin_to_send));
  expect(screen.queryByRole('button', { name: en.submit })).toBeNull();
}

test.each(ROWS)('a 401 to %s signs out once; the screens turn signed out', async (_, row) => {
  const customer = await customerWithJobs([{ city: 'Hama' }]);
  storeSession(customer);

  await row.run(() => devServer().setFaults(row.faults), customer);
  await waitReal(() => expect(store.has(TOKEN_KEY)).toBe(false));
  await waitReal(row.shows);
  expect(store.has(USER_KEY)).toBe(false);
  expect(handlerRuns).toBe(1);

  devServer().setFaults([]);
  await expectSignedOutForms();
  // Nothing afterwards ran the handler again.
  expect(handlerRuns).toBe(1);
});
