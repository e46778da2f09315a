import * as Notifications from 'expo-notifications';
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Alert, Linking, TextInput, type AlertButton } from 'react-native';
import { devServer, TEST_CODE } from '../../jest/devServer';
import { constantsMock, deviceMock } from '../../jest/nativeMocks';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { serverCallsAnswered } from '../../jest/serverCalls';
import { File, Paths } from 'expo-file-system';
import { API_BASE, api, ApiError, setAuthToken, type NewJob } from '../core/api/api';
import { emptyDraft } from '../core/draft/draft';
import { keepPhoto } from '../core/draft/draftFiles';
import { encodeDraft } from '../core/draft/draftRecord';
import { draftStore } from '../core/draft/draftStore';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { renderWithApp } from '../testing/renderApp';
import { NO_PROJECT_TEXT } from './More/pushOutcome';
import { getSwitch, getTab, switchIsOn } from '../testing/platformControls';
import { waitReal } from '../testing/waitReal';
import { customerWithJobs, storeSession, type Customer } from '../testing/customerFixture';
import { PUSH_TOKEN_KEY, TOKEN_KEY } from '../core/storage/storageKeys';

const notifications = Notifications as jest.Mocked<typeof Notifications>;

let alert: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  notifications.getPermissionsAsync
    .mockReset()
    .mockResolvedValue({ granted: false, canAskAgain: true, status: 'undetermined' } as never);
  notifications.requestPermissionsAsync
    .mockReset()
    .mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' } as never);
  devServer().setFaults([]);
  devServer().resume();
  setAuthToken(null);
});

async function openMore(lang: 'ar' | 'en' = 'en') {
  await renderWithApp(undefined, { initialUrl: '/more', lang });
  await screen.findByRole('header', { name: lang === 'en' ? en.mo_title : ar.mo_title });
}

async function namedCustomer(name: string, jobs: Partial<NewJob>[] = []): Promise<Customer> {
  const customer = await customerWithJobs(jobs);
  setAuthToken(customer.token);
  customer.user = (await api.updateMe({ name })).user;
  setAuthToken(null);
  return customer;
}

async function signedIn(): Promise<Customer> {
  const customer = await customerWithJobs([{}]);
  storeSession(customer);
  return customer;
}

/** Waits for the restored session: the profile card replaces the sign-in card. */
async function openSignedIn(lang: 'ar' | 'en' = 'en') {
  const customer = await signedIn();
  await openMore(lang);
  await screen.findByRole('header', { name: lang === 'en' ? en.mo_account : ar.mo_account });
  return customer;
}

function lastDialog(): { title: string; message?: string; buttons?: AlertButton[] } {
  const [title, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title, message, buttons };
}

async function pressDialog(text: string) {
  const button = lastDialog().buttons?.find((b) => b.text === text);
  expect(button).toBeDefined();
  await act(async () => {
    button?.onPress?.();
  });
}

const heading = (name: string) => screen.queryByRole('header', { name });
const notifSwitch = () => getSwitch(en.mo_notifications);
const switchOn = () => switchIsOn(notifSwitch());

describe('sections', () => {
  test('a visitor sees the sign-in card, language, contact and about, but no notifications or account', async () => {
    await openMore();
    expect(screen.getByText(en.mo_signin_p)).toBeTruthy();
    for (const key of ['mo_language', 'mo_contact', 'mo_legal'] as const) expect(heading(en[key])).toBeTruthy();
    expect(heading(en.mo_notifications)).toBeNull();
    expect(heading(en.mo_account)).toBeNull();
    expect(screen.queryByLabelText(en.mo_notifications)).toBeNull();
    // The default Config: only the address, with no action.
    expect(screen.getByText('Damascus, Syria')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Damascus, Syria' })).toBeNull();
    expect(screen.getByText('1.0.0')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: en.signin }));
    expect(screen).toHavePathname('/auth');
  });

  test('a customer without a name: "—", the phone left to right, its first character in the avatar', async () => {
    const { user } = await openSignedIn();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText(user.phone)).toHaveStyle({ writingDirection: 'ltr' });
    expect(within(screen.getByTestId('avatar')).getByText(user.phone[0]!)).toBeTruthy();
    expect(screen.queryByText(en.mo_signin_p)).toBeNull();
    expect(heading(en.mo_notifications)).toBeTruthy();
  });

  test('a customer with a name: the name and its first letter, upper-cased, and no form to change it', async () => {
    storeSession(await namedCustomer('nour Haddad'));
    await openMore();
    expect(await screen.findByText('nour Haddad')).toBeTruthy();
    expect(within(screen.getByTestId('avatar')).getByText('N')).toBeTruthy();
    // The name is given at sign-in; this screen only shows it.
    expect(screen.queryByRole('button', { name: en.mo_edit_name })).toBeNull();
    expect(screen.UNSAFE_queryAllByType(TextInput)).toHaveLength(0);
  });

  test('contact rows from a full Config, in order, each opening its link; the address closes the section', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    devServer().setFaults([
      {
        path: '/config',
        body: {
          phone: '+963 11 222',
          whatsapp: '+963 944 111',
          email: 'care@zorik.example',
          address_ar: 'حمص',
          address_en: 'Homs',
        },
      },
    ]);
    await openMore();
    await screen.findByRole('button', { name: '+963 11 222' });
    for (const name of ['+963 11 222', en.whatsapp, 'care@zorik.example'])
      fireEvent.press(screen.getByRole('button', { name }));
    expect(open.mock.calls.map(([u]) => u)).toEqual([
      'tel:+96311222',
      'https://wa.me/963944111',
      'mailto:care@zorik.example',
    ]);
    expect(screen.getByText('Homs')).toBeTruthy();
  });

  test.each([
    ['ar', ar.mo_privacy, '/privacy'],
    ['en', en.mo_privacy, '/en/privacy'],
  ] as const)('in %s the privacy row opens the page under the server base', async (lang, label, page) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    await openMore(lang);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(open).toHaveBeenCalledWith(API_BASE + page);
    expect(API_BASE).toBe(devServer().url);
  });
});

describe('language', () => {
  test('the chip in use does nothing; the other asks first, and Cancel changes nothing', async () => {
    await openMore();
    expect(screen.getByRole('radio', { name: 'English' })).toBeSelected();
    expect(screen.getByRole('radio', { name: 'العربية' })).not.toBeSelected();
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(alert).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('radio', { name: 'العربية' }));
    const dialog = lastDialog();
    expect(dialog.title).toBe(en.mo_lang_restart);
    expect(dialog.message).toBeUndefined();
    expect(dialog.buttons?.map((b) => [b.text, b.style])).toEqual([
      [en.cancel, 'cancel'],
      [en.continue, 'default'],
    ]);
    await pressDialog(en.cancel);
    expect(screen.getByRole('radio', { name: 'English' })).toBeSelected();
    expect(secureStoreMock.data.get('zorik.lang')).toBe('en');
  });

  test('Continue switches the language and stores it', async () => {
    await openMore('ar');
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    expect(lastDialog().title).toBe(ar.mo_lang_restart);
    await pressDialog(ar.continue);
    expect(await screen.findByRole('header', { name: en.mo_title })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'English' })).toBeSelected();
    expect(secureStoreMock.data.get('zorik.lang')).toBe('en');
  });
});

describe('notifications switch', () => {
  test('it shows the state read once, when the screen is created', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    } as never);
    // Registered on an earlier visit.
    secureStoreMock.data.set(PUSH_TOKEN_KEY, 'ExponentPushToken[earlier]');
    await openSignedIn();
    await waitFor(() => expect(switchOn()).toBe(true));

    fireEvent(notifSwitch(), 'valueChange', false);
    expect(switchOn()).toBe(false);
    // Off asks the push service for nothing.
    expect(notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();

    fireEvent.press(getTab(/^Home/));
    fireEvent.press(getTab(/^More/));
    expect(switchOn()).toBe(false);
    expect(notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  test('"ok": the switch turns on and the server has the device token', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    } as never);
    notifications.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[more-ok]' });
    secureStoreMock.data.set(PUSH_TOKEN_KEY, 'ExponentPushToken[earlier]');
    const { jobs } = await openSignedIn();
    await waitFor(() => expect(switchOn()).toBe(true));
    fireEvent(notifSwitch(), 'valueChange', false);

    fireEvent(notifSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchOn()).toBe(true));
    expect(alert).not.toHaveBeenCalled();
    // The company's next update is pushed to this device.
    await devServer().advance(jobs[0]!.id, 'scheduled');
    expect(devServer().pushLog.at(-1)?.message.to).toEqual(['ExponentPushToken[more-ok]']);

    // Off: the server no longer sends this customer's updates to the device.
    fireEvent(notifSwitch(), 'valueChange', false);
    expect(switchOn()).toBe(false);
    await waitFor(() => expect(secureStoreMock.data.has(PUSH_TOKEN_KEY)).toBe(false));
    await serverCallsAnswered();
    expect((await devServer().advance(jobs[0]!.id, 'quoted')).devices).toBe(0);
  });

  test('allowed, but taken off the account (switched off, or never registered here): the switch is off', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    } as never);
    await openSignedIn();
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
    await act(async () => undefined);
    expect(switchOn()).toBe(false);
  });

  test('after a sign-out the switch is off, also for the next customer signing in on this phone', async () => {
    notifications.getPermissionsAsync.mockResolvedValue({
      granted: true,
      canAskAgain: true,
      status: 'granted',
    } as never);
    notifications.getExpoPushTokenAsync.mockClear();
    const first = await openSignedIn();
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
    fireEvent(notifSwitch(), 'valueChange', true);
    await waitFor(() => expect(switchOn()).toBe(true));

    fireEvent.press(screen.getByRole('button', { name: en.mo_signout }));
    await pressDialog(en.mo_signout);
    await screen.findByText(en.mo_signin_p);
    await serverCallsAnswered();
    expect((await devServer().advance(first.jobs[0]!.id, 'scheduled')).devices).toBe(0);

    const next = await namedCustomer('Hala', [{}]);
    fireEvent.press(screen.getByRole('button', { name: en.signin }));
    await waitReal(() => screen.getByTestId('phone-input'));
    fireEvent.changeText(screen.getByTestId('phone-input'), next.user.phone);
    fireEvent.press(screen.getByRole('button', { name: en.au_send }));
    await waitReal(() => screen.getByTestId('code-input'));
    fireEvent.changeText(screen.getByTestId('code-input'), TEST_CODE);
    await waitReal(() => screen.getByText('Hala'));
    expect(screen).toHavePathname('/more');
    expect(switchOn()).toBe(false);
    // The sign-in registered nothing: only the switch does.
    expect(notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
    await serverCallsAnswered();
    expect((await devServer().advance(next.jobs[0]!.id, 'scheduled')).devices).toBe(0);
  });

  type Case = [string, () => void, string];
  test.each<Case>([
    [
      '"denied"',
      () => {
        notifications.getPermissionsAsync.mockResolvedValue({
          granted: false,
          canAskAgain: false,
          status: 'denied',
        } as never);
      },
      en.mo_notif_denied,
    ],
    [
      '"unsupported"',
      () => {
        deviceMock.isDevice = false;
      },
      'Push notifications need a physical device.',
    ],
    [
      '"no_project"',
      () => {
        notifications.getPermissionsAsync.mockResolvedValue({
          granted: true,
          canAskAgain: true,
          status: 'granted',
        } as never);
        constantsMock.expoConfig.extra = { ...constantsMock.expoConfig.extra, eas: {} };
      },
      NO_PROJECT_TEXT,
    ],
    [
      'a failed registration',
      () => {
        notifications.getPermissionsAsync.mockResolvedValue({
          granted: true,
          canAskAgain: true,
          status: 'granted',
        } as never);
        devServer().setFaults([{ path: '/me/push-token', status: 500, body: { ok: false, error: 'server_error' } }]);
      },
      en.error_generic,
    ],
  ])('%s: a message, and the switch stays off', async (_name, arrange, text) => {
    await openSignedIn();
    await waitFor(() => expect(notifications.getPermissionsAsync).toHaveBeenCalled());
    arrange();
    fireEvent(notifSwitch(), 'valueChange', true);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastDialog().title).toBe(text);
    expect(switchOn()).toBe(false);
    expect(notifSwitch()).not.toBeDisabled();
  });

  test('the fixed English texts stay English in Arabic', async () => {
    await openSignedIn('ar');
    deviceMock.isDevice = false;
    fireEvent(getSwitch(ar.mo_notifications), 'valueChange', true);
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(lastDialog().title).toBe('Push notifications need a physical device.');
  });
});

describe('account', () => {
  test('sign out asks first, then leaves the customer on this screen, signed out', async () => {
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: en.mo_signout }));
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual([en.mo_signout_q, undefined]);
    expect(dialog.buttons?.map((b) => b.text)).toEqual([en.cancel, en.mo_signout]);
    await pressDialog(en.mo_signout);
    expect(await screen.findByText(en.mo_signin_p)).toBeTruthy();
    expect(screen).toHavePathname('/more');
    expect(heading(en.mo_account)).toBeNull();
    expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(false);
  });

  test('delete, confirmed with the server reachable: the account is gone, signed out, on the home tab', async () => {
    const { token } = await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: en.mo_delete }));
    const dialog = lastDialog();
    expect([dialog.title, dialog.message]).toEqual([en.mo_delete_q, en.mo_delete_p]);
    expect(dialog.buttons?.map((b) => [b.text, b.style])).toEqual([
      [en.cancel, 'cancel'],
      [en.mo_delete_yes, 'destructive'],
    ]);
    await pressDialog(en.mo_delete_yes);
    await waitFor(() => expect(screen).toHavePathname('/'));
    expect(await screen.findByText(en.hero_title)).toBeTruthy();
    expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(false);
    setAuthToken(token);
    await expect(api.me()).rejects.toMatchObject({ status: 401 });
  });

  test.each([
    ['signing out keeps', en.mo_signout, true],
    ['deleting the account forgets', en.mo_delete_yes, false],
  ])('%s the kept draft and its photo copies', async (_, confirmWith, kept) => {
    const source = new File(Paths.cache, 'picked.jpg');
    source.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const photo = await keepPhoto({ uri: source.uri, mime: 'image/jpeg' });
    await draftStore.write(encodeDraft({ ...emptyDraft, city: 'Homs', notes: 'Third floor', photos: [photo] }));
    await openSignedIn();
    fireEvent.press(screen.getByRole('button', { name: confirmWith === en.mo_signout ? en.mo_signout : en.mo_delete }));
    await pressDialog(confirmWith);
    await waitFor(() => expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(false));
    await waitFor(async () => expect((await draftStore.read()) !== null).toBe(kept));
    expect(new File(photo.uri).exists).toBe(kept);
  });

  test('delete with the server unreachable: "Something went wrong", still signed in, still here', async () => {
    await openSignedIn();
    devServer().setFaults([{ path: '/me', method: 'DELETE', drop: true }]);
    fireEvent.press(screen.getByRole('button', { name: en.mo_delete }));
    await pressDialog(en.mo_delete_yes);
    await waitFor(() => expect(lastDialog().title).toBe(en.error_generic));
    expect(screen).toHavePathname('/more');
    expect(heading(en.mo_account)).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(true);
  });

  describe('a deletion that worked though it seemed to fail: told deleted, signed out, draft forgotten', () => {
    test.each([
      [
        'its reply lost after the server acted',
        async () => {
          const real = api.deleteMe;
          jest.spyOn(api, 'deleteMe').mockImplementationOnce(async () => {
            await real();
            throw new ApiError(0, 'network');
          });
        },
      ],
      [
        'sent again by the network after the first worked, meeting 401',
        async () => {
          const real = api.deleteMe;
          jest.spyOn(api, 'deleteMe').mockImplementationOnce(async () => {
            await real().catch(() => undefined);
            await real();
          });
        },
      ],
    ])('%s', async (_, lose) => {
      await draftStore.write(encodeDraft({ ...emptyDraft, service: 'pest', city: 'Homs' }));
      const { token } = await openSignedIn();
      await lose();
      fireEvent.press(screen.getByRole('button', { name: en.mo_delete }));
      await pressDialog(en.mo_delete_yes);
      await waitFor(() => expect(lastDialog().title).toBe(en.mo_deleted));
      await waitFor(() => expect(screen).toHavePathname('/'));
      expect(alert.mock.calls.map((c) => c[0])).not.toContain(en.error_generic);
      expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(false);
      await waitFor(async () => expect(await draftStore.read()).toBeNull());
      setAuthToken(token);
      await expect(api.me()).rejects.toMatchObject({ status: 401 });
    });

    test('a lost reply with the account still there (the deletion never arrived) stays a failure', async () => {
      await openSignedIn();
      jest.spyOn(api, 'deleteMe').mockRejectedValueOnce(new ApiError(0, 'network'));
      fireEvent.press(screen.getByRole('button', { name: en.mo_delete }));
      await pressDialog(en.mo_delete_yes);
      await waitFor(() => expect(lastDialog().title).toBe(en.error_generic));
      expect(heading(en.mo_account)).toBeTruthy();
      expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(true);
    });
  });

  test('Cancel on either dialog changes nothing', async () => {
    await openSignedIn();
    for (const name of [en.mo_signout, en.mo_delete]) {
      fireEvent.press(screen.getByRole('button', { name }));
      await pressDialog(en.cancel);
    }
    expect(heading(en.mo_account)).toBeTruthy();
    expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(true);
  });
});
