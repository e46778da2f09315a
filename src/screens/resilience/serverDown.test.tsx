// A server that stops answering: every screen that waits for it gives up at
// the client's time-out with the network message, and works again once the
// server is back. The clock is fake; the server and its sockets are real.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { RefreshControl } from 'react-native';

import { devServer, TEST_CODE } from '../../../jest/devServer';
import { setAuthToken, type User } from '../../core/api/api';
import { newPhone } from '../../testing/customer';
import { serviceById } from '../../content';
import { ar } from '../../i18n/ar';
import { en } from '../../i18n/en';
import type { Lang } from '../../i18n';
import { renderWithApp } from '../../testing/renderApp';
import { jpegDataUrl } from '../../testing/tinyJpegs';
import { customerWithJobs, storeSession } from '../../testing/customerFixture';
import { waitReal } from '../../testing/waitReal';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

type Messages = Record<keyof typeof en, string>;
const MESSAGES: Record<Lang, Messages> = { ar, en };

afterEach(() => {
  devServer().resume();
  devServer().setFaults([]);
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  setAuthToken(null);
});

// The client's time-outs: 15 s for a call, 60 s for a photo upload.
const CALL_TIMEOUT = 15000;
const UPLOAD_TIMEOUT = 60000;

const STEP_MS = 1000;
// How far the fake clock may move before a call has set its timer (a photo
// is read from its address first).
const SLACK_MS = 3 * STEP_MS;

async function realPause(ms = 15) {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, ms));
  });
}

/**
 * Moves the fake clock on a second at a time, letting the real sockets work
 * in between, until `check` passes; gives how far the clock moved.
 */
async function clockUntil(check: () => unknown, limit: number): Promise<number> {
  for (let moved = 0; ; moved += STEP_MS) {
    await realPause();
    try {
      check();
      return moved;
    } catch (e) {
      if (moved > limit + SLACK_MS) throw e;
    }
    act(() => {
      jest.advanceTimersByTime(STEP_MS);
    });
  }
}

const button = (name: string) => screen.getByRole('button', { name });
const cards = () => screen.queryAllByRole('button', { name: /^ZR-/ });
const press = (name: string) => fireEvent.press(button(name));

// The screen on top draws last: a pushed detail's control comes after the tab's.
async function pull() {
  await act(async () => {
    await screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh();
  });
}

type Session = { token: string; user: User } | null;

type Scenario = {
  lang: Lang;
  limit: number;
  /** With the server answering: opens the app up to the call. */
  open(m: Messages): Promise<Session>;
  /** Starts the call that the silent server never answers. */
  call(m: Messages): void;
  /** What shows while the call waits (throws otherwise). */
  waiting(m: Messages): void;
  /** The failure, in its place. */
  failed(m: Messages): void;
  /** With the server back: asks again. */
  again(m: Messages): Promise<void> | void;
  recovered(m: Messages): void;
  /** What the server holds afterwards. */
  after?(session: Session): Promise<void>;
};

async function signedInOnMore(m: Messages, lang: Lang, jobFields: { city: string }[]): Promise<Session> {
  const customer = await customerWithJobs(jobFields);
  storeSession(customer);
  await renderWithApp(undefined, { initialUrl: '/more', lang });
  await waitReal(() => screen.getByRole('header', { name: m.mo_account }));
  return customer;
}

// The requests tab, first visited while the server is silent.
function requestsList(lang: Lang, again: (m: Messages) => Promise<void> | void): Scenario {
  return {
    lang,
    limit: CALL_TIMEOUT,
    open: (m) => signedInOnMore(m, lang, [{ city: 'Hama' }]),
    call: () => act(() => router.navigate('/requests')),
    waiting: (m) => {
      screen.getByRole('header', { name: m.req_title });
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
    failed: (m) => {
      screen.getByText(m.error_network);
      button(m.retry);
      expect(cards()).toHaveLength(0);
    },
    again,
    recovered: (m) => {
      expect(cards()).toHaveLength(1);
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
  };
}

// A request opened from the list while the server is silent.
function requestDetail(lang: Lang, again: (m: Messages) => Promise<void> | void): Scenario {
  return {
    lang,
    limit: CALL_TIMEOUT,
    open: async (m) => {
      const session = await signedInOnMore(m, lang, [{ city: 'Hama' }]);
      act(() => router.navigate('/requests'));
      await waitReal(() => expect(cards()).toHaveLength(1));
      return session;
    },
    call: () => fireEvent.press(cards()[0]!),
    waiting: (m) => {
      screen.getByText(m.rd_title);
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
    failed: (m) => {
      screen.getByText(m.error_network);
      button(m.retry);
      expect(screen.queryByText(m.rd_timeline)).toBeNull();
    },
    again,
    recovered: (m) => {
      screen.getByText(m.rd_timeline);
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
  };
}

// The wizard's send, with or without a photo to upload first.
function wizardSend(lang: Lang, photos: number): Scenario {
  return {
    lang,
    limit: photos > 0 ? UPLOAD_TIMEOUT : CALL_TIMEOUT,
    open: async (m) => {
      const session = await signedInOnMore(m, lang, []);
      act(() => router.push('/request/new'));
      await waitReal(() => screen.getByText(m.nr_s1_t));
      fireEvent.press(screen.getByRole('radio', { name: serviceById('cleaning')![lang].title }));
      press(m.next);
      fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
      press(m.next);
      if (photos > 0) {
        const assets = Array.from({ length: photos }, (_, i) => ({
          uri: jpegDataUrl(i),
          mimeType: 'image/jpeg',
          width: 2,
          height: 2,
        }));
        library.mockResolvedValueOnce({ canceled: false, assets } as ImagePicker.ImagePickerResult);
        press(m.from_library);
        await waitReal(() => screen.getByTestId(`photo-${photos - 1}`));
      }
      press(m.next);
      await waitReal(() => button(m.submit));
      return session;
    },
    call: (m) => press(m.submit),
    waiting: (m) => {
      expect(button(m.submit).props.accessibilityState).toMatchObject({ busy: true });
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
    failed: (m) => {
      screen.getByText(m.error_network);
      screen.getByText(m.nr_s4_t);
      screen.getByText('Homs');
      if (photos > 0) screen.getByText(String(photos));
      expect(button(m.submit).props.accessibilityState).toMatchObject({ busy: false, disabled: false });
    },
    again: (m) => press(m.submit),
    recovered: (m) => {
      screen.getByText(m.sent_t);
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
    after: async (session) => {
      const res = await fetch(`${devServer().url}/api/v1/jobs`, {
        headers: { Authorization: `Bearer ${session!.token}` },
      });
      const { jobs } = await res.json();
      expect(jobs).toHaveLength(1);
      expect(jobs[0].photos).toHaveLength(photos);
    },
  };
}

// The sign-in's "Send code", opened from More by a visitor.
function sendCode(lang: Lang): Scenario {
  return {
    lang,
    limit: CALL_TIMEOUT,
    open: async (m) => {
      await renderWithApp(undefined, { initialUrl: '/more', lang });
      await waitReal(() => screen.getByText(m.mo_signin_p));
      press(m.signin);
      await waitReal(() => screen.getByText(m.au_phone_t));
      fireEvent.changeText(screen.getByTestId('phone-input'), newPhone());
      return null;
    },
    call: (m) => press(m.au_send),
    waiting: (m) => {
      expect(button(m.au_send).props.accessibilityState).toMatchObject({ busy: true });
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
    failed: (m) => {
      screen.getByText(m.error_network);
      screen.getByText(m.au_phone_t);
    },
    again: (m) => press(m.au_send),
    recovered: (m) => {
      screen.getByText(m.au_code_t);
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
  };
}

// The code, typed on the code step while the server is silent.
function verifyCode(lang: Lang): Scenario {
  const opened = sendCode(lang);
  return {
    lang,
    limit: CALL_TIMEOUT,
    open: async (m) => {
      await opened.open(m);
      press(m.au_send);
      await waitReal(() => screen.getByText(m.au_code_t));
      return null;
    },
    call: () => fireEvent.changeText(screen.getByTestId('code-input'), TEST_CODE),
    waiting: (m) => {
      expect(screen.getByTestId('code-input').props.value).toBe(TEST_CODE);
      expect(screen.queryByText(m.error_network)).toBeNull();
    },
    failed: (m) => {
      screen.getByText(m.error_network);
      screen.getByText(m.au_code_t);
      expect(screen.getByTestId('code-input').props.value).toBe('');
    },
    again: () => fireEvent.changeText(screen.getByTestId('code-input'), TEST_CODE),
    // A new customer gives a name next.
    recovered: (m) => screen.getByText(m.au_name_t),
  };
}

const retry = (m: Messages) => press(m.retry);
const revisitTab = () => {
  act(() => router.navigate('/more'));
  act(() => router.navigate('/requests'));
};
const revisitDetail = async () => {
  act(() => router.push('/service/cleaning'));
  await waitReal(() => expect(screen).toHavePathname('/service/cleaning'));
  act(() => router.back());
};

test.each<[string, Scenario]>([
  ['requests list, "Try again"', requestsList('en', retry)],
  ['requests list, pull', requestsList('ar', pull)],
  ['requests list, coming back to the tab', requestsList('en', revisitTab)],
  ['request detail, "Try again"', requestDetail('en', retry)],
  ['request detail, pull', requestDetail('en', pull)],
  ['request detail, coming back into view', requestDetail('ar', revisitDetail)],
  ['wizard send without photos', wizardSend('en', 0)],
  ['wizard send with a photo (the upload time-out)', wizardSend('ar', 1)],
  ['sign-in, send code', sendCode('en')],
  ['sign-in, send code, in Arabic', sendCode('ar')],
  ['sign-in, the code', verifyCode('en')],
])(
  '%s: the network message after the time-out, and back to work with the server',
  async (_, s) => {
    const m = MESSAGES[s.lang];
    const session = await s.open(m);

    devServer().pause('hang');
    s.call(m);
    await realPause();
    s.waiting(m);
    const moved = await clockUntil(() => s.failed(m), s.limit);
    // Given up by the client's own timer: not before it, and not much after.
    expect(moved).toBeGreaterThanOrEqual(s.limit);
    expect(moved).toBeLessThanOrEqual(s.limit + SLACK_MS);

    devServer().resume();
    await s.again(m);
    await waitReal(() => s.recovered(m));
    await s.after?.(session);
  },
  30000,
);
