import { act, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { devServer } from '../../jest/devServer';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, setAuthToken } from '../core/api/api';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';
import { isolate } from '../i18n/bidi';
import { en } from '../i18n/en';
import { customerWithJobs, storeSession, type Customer } from '../testing/customerFixture';
import { renderWithApp } from '../testing/renderApp';
import { waitReal } from '../testing/waitReal';

const hide = jest.mocked(SplashScreen.hideAsync);
const greeting = (name: string) => `Hello ${isolate(name)}`;

afterEach(() => {
  jest.restoreAllMocks();
  hide.mockReset();
  devServer().setFaults([]);
  devServer().resume();
  setAuthToken(null);
});

/** A customer named Layla with one request, stored on the phone as after an earlier visit. */
async function storedCustomer(): Promise<Customer> {
  const customer = await customerWithJobs([{}]);
  setAuthToken(customer.token);
  customer.user = (await api.updateMe({ name: 'Layla' })).user;
  setAuthToken(null);
  storeSession(customer);
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  return customer;
}

/** Whether /me has answered (or failed), read whenever asked. */
function watchMe() {
  const me = jest.spyOn(api, 'me');
  let settled = false;
  return {
    me,
    settled: () => {
      const call = me.mock.results[0]?.value as Promise<unknown> | undefined;
      if (call)
        call.then(
          () => (settled = true),
          () => (settled = true),
        );
      return settled;
    },
  };
}

/** What the screen showed at the moment the splash was told to go. */
function seenAtHide(read: () => unknown) {
  const seen: unknown[] = [];
  hide.mockImplementation(async () => {
    seen.push(read());
  });
  return seen;
}

test('the splash stays while the server holds /me, and goes once it has answered', async () => {
  await storedCustomer();
  devServer().setFaults([{ path: '/me', delay: 3000 }]);
  const { me, settled } = watchMe();
  await renderWithApp(undefined, { lang: 'en' });
  await waitReal(() => expect(me).toHaveBeenCalled());
  // Most of the hold gone by: the app is drawn under the splash, which stays.
  await waitReal(() => expect(screen.getByText(greeting('Layla'))).toBeTruthy());
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  await act(() => new Promise((resolve) => realTimers.setTimeout(resolve, 2000)));
  expect(settled()).toBe(false);
  expect(hide).not.toHaveBeenCalled();

  await waitReal(() => expect(hide).toHaveBeenCalled());
  expect(settled()).toBe(true);
});

test('with the server unreachable the splash goes at the time-out of /me, with the stored User', async () => {
  await storedCustomer();
  devServer().pause('hang');
  const { me } = watchMe();
  await renderWithApp(undefined, { lang: 'en' });
  await waitReal(() => expect(me).toHaveBeenCalled());
  await act(async () => {
    jest.advanceTimersByTime(14_000);
  });
  await waitReal(() => undefined);
  expect(hide).not.toHaveBeenCalled();

  await act(async () => {
    jest.advanceTimersByTime(1_000);
  });
  await waitReal(() => expect(hide).toHaveBeenCalled());
  expect(screen.getByText(greeting('Layla'))).toBeTruthy();
  // The list's own load gives up the same way before the test ends.
  await act(async () => {
    jest.advanceTimersByTime(15_000);
  });
});

test('a session the server has ended shows the signed-out app: the splash never uncovers the signed-in one', async () => {
  const customer = await storedCustomer();
  secureStoreMock.data.set('zorik.token', 'revoked-token');
  const seen = seenAtHide(() => ({
    greeted: screen.queryByText(greeting(customer.user.name ?? '')) !== null,
    welcomed: screen.queryByText(en.hi_guest) !== null,
  }));
  await renderWithApp(undefined, { lang: 'en' });
  await waitReal(() => expect(hide).toHaveBeenCalled());
  expect(seen[0]).toEqual({ greeted: false, welcomed: true });
  expect(secureStoreMock.data.has('zorik.token')).toBe(false);
});

test("a request's page opened at start loads with the restored token, without waiting for /me", async () => {
  const customer = await storedCustomer();
  devServer().setFaults([{ path: '/me', delay: 3000 }]);
  const { settled } = watchMe();
  await renderWithApp(undefined, { initialUrl: `/request/${customer.jobs[0]!.id}`, lang: 'en' });
  await waitReal(() => screen.getAllByText(en.sd_received));
  // Drawn under the splash, before /me has answered.
  expect(settled()).toBe(false);
  expect(hide).not.toHaveBeenCalled();
  await waitReal(() => expect(hide).toHaveBeenCalled());
});
