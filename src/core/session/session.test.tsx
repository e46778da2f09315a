import { act, renderHook, waitFor } from '@testing-library/react-native';
import { devServer } from '../../../jest/devServer';
import { secureStoreMock } from '../../../jest/secureStoreMock';
import { serverCallsAnswered } from '../../../jest/serverCalls';
import * as Notifications from 'expo-notifications';
import { api, setAuthToken, type User } from '../api/api';
import { registerForPush } from '../notifications/push';
import { PENDING_REMOVALS_KEY, PUSH_TOKEN_KEY, TOKEN_KEY, USER_KEY } from '../storage/storageKeys';
import { AuthProvider, useAuth, useTokenRestored, type AuthValue } from './session';
import { NEW_JOB, newCustomer } from '../../testing/customer';

const store = secureStoreMock.data;

function renderAuth() {
  return renderHook(() => useAuth(), { wrapper: AuthProvider });
}

async function restored() {
  const view = renderAuth();
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

async function signedInStore() {
  const session = await newCustomer();
  store.set(TOKEN_KEY, session.token);
  store.set(USER_KEY, JSON.stringify(session.user));
  return session;
}

afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
  devServer().setFaults([]);
  devServer().resume();
});

describe('restore', () => {
  test('nothing stored: ready at once, signed out, no server call', async () => {
    const me = jest.spyOn(api, 'me');
    const { result } = await restored();
    expect(result.current.user).toBeNull();
    expect(me).not.toHaveBeenCalled();
  });

  test('server unreachable: the stored User stays signed in', async () => {
    const stored: User = { phone: '+963944000111', name: 'Lina', plan: 'gold' };
    store.set(TOKEN_KEY, 'some-token');
    store.set(USER_KEY, JSON.stringify(stored));
    devServer().pause('drop');
    const me = jest.spyOn(api, 'me');
    const { result } = await restored();
    await act(async () => {
      await me.mock.results[0]?.value.catch(() => undefined);
    });
    expect(me).toHaveBeenCalledTimes(1);
    expect(result.current.user).toEqual(stored);
    expect(store.get(TOKEN_KEY)).toBe('some-token');
  });

  test('a stored User shows and the token is back at once; ready waits for /me, which refreshes the User', async () => {
    const { token, user } = await signedInStore();
    store.set(USER_KEY, JSON.stringify({ ...user, name: 'Stale' }));
    // The /me reply reaches the session only when the test lets it.
    const real = api.me;
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(api, 'me').mockImplementationOnce(async () => {
      const reply = await real();
      await gate;
      return reply;
    });
    const { result } = renderHook(() => ({ auth: useAuth(), tokenRestored: useTokenRestored() }), {
      wrapper: AuthProvider,
    });
    await waitFor(() => expect(result.current.tokenRestored).toBe(true));
    expect(result.current.auth.user).toEqual({ ...user, name: 'Stale' });
    expect(result.current.auth.ready).toBe(false);
    // The token already works for a screen that needs nothing else.
    await expect(api.jobs()).resolves.toEqual({ jobs: [] });
    expect(store.get(TOKEN_KEY)).toBe(token);

    await act(async () => release());
    await waitFor(() => expect(result.current.auth.ready).toBe(true));
    expect(result.current.auth.user).toEqual(user);
  });

  test('the server answers 401: signed out in memory and in the store', async () => {
    store.set(TOKEN_KEY, 'revoked-token');
    store.set(USER_KEY, JSON.stringify({ phone: '+963944000222', name: 'Old' }));
    const { result } = await restored();
    await waitFor(() => expect(result.current.user).toBeNull());
    expect(store.has(TOKEN_KEY)).toBe(false);
    expect(store.has(USER_KEY)).toBe(false);
  });

  test('a token without a stored User takes the server User and stores it', async () => {
    const { token, user } = await newCustomer();
    store.set(TOKEN_KEY, token);
    const { result } = await restored();
    expect(result.current.user).toEqual(user);
    expect(JSON.parse(store.get(USER_KEY) as string)).toEqual(user);
  });

  test('a stale stored User is replaced by the server copy', async () => {
    const { token, user } = await newCustomer();
    store.set(TOKEN_KEY, token);
    store.set(USER_KEY, JSON.stringify({ ...user, name: 'Stale' }));
    const { result } = await restored();
    await waitFor(() => expect(result.current.user).toEqual(user));
    expect(JSON.parse(store.get(USER_KEY) as string)).toEqual(user);
  });

  test.each(['{not json', 'null', '"text"'])(
    'a stored User %p that is no User: signed out, no /me, token kept',
    async (text) => {
      const { token } = await newCustomer();
      store.set(TOKEN_KEY, token);
      store.set(USER_KEY, text);
      const me = jest.spyOn(api, 'me');
      const { result } = await restored();
      expect(result.current.user).toBeNull();
      expect(me).not.toHaveBeenCalled();
      // The token already reached the client before the restore stopped.
      me.mockRestore();
      await expect(api.me()).resolves.toBeTruthy();
    },
  );

  type Session = Awaited<ReturnType<typeof newCustomer>>;
  test.each<[string, (auth: AuthValue, other: Session) => Promise<void>, (other: Session) => User | null]>([
    ['a sign-out', (auth) => auth.signOut(), () => null],
    ['a sign-in as someone else', (auth, other) => auth.signIn(other.token, other.user), (other) => other.user],
  ])("the restore's /me reply, late after %s, is dropped", async (_name, change, expected) => {
    await signedInStore();
    const other = await newCustomer();
    // The restore's /me reply, asked for under the stored session, reaches it only when the test lets it.
    const real = api.me;
    let release = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const me = jest.spyOn(api, 'me').mockImplementationOnce(async () => {
      const reply = await real();
      await gate;
      return reply;
    });
    const { result } = renderAuth();
    await waitFor(() => expect(me).toHaveBeenCalled());
    await act(() => change(result.current, other));

    await act(async () => {
      release();
      await me.mock.results[0]!.value;
    });
    await waitFor(() => expect(result.current.ready).toBe(true));
    const user = expected(other);
    expect(result.current.user).toEqual(user);
    expect(store.get(USER_KEY)).toBe(user ? JSON.stringify(user) : undefined);
  });

  test('a store that cannot be read ends the restore signed out', async () => {
    secureStoreMock.failing = true;
    const { result } = await restored();
    expect(result.current.user).toBeNull();
  });
});

describe('operations', () => {
  test('signIn stores the session, signOut removes it, twice without error', async () => {
    const { token, user } = await newCustomer();
    const { result } = await restored();
    await act(() => result.current.signIn(token, user));
    expect(result.current.user).toEqual(user);
    expect(store.get(TOKEN_KEY)).toBe(token);
    expect(JSON.parse(store.get(USER_KEY) as string)).toEqual(user);
    await expect(api.me()).resolves.toEqual({ user });

    await act(() => result.current.signOut());
    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
    expect(store.size).toBe(0);
    await expect(api.me()).rejects.toMatchObject({ status: 401 });
  });

  test('a failed write in signIn reaches the caller; memory is signed in', async () => {
    const { token, user } = await newCustomer();
    const { result } = await restored();
    secureStoreMock.failing = true;
    await act(async () => {
      await expect(result.current.signIn(token, user)).rejects.toThrow();
    });
    expect(result.current.user).toEqual(user);
  });

  test('a deletion that fails in signOut is swallowed', async () => {
    const session = await signedInStore();
    const { result } = await restored();
    expect(result.current.user).toEqual(session.user);
    secureStoreMock.failing = true;
    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
  });

  test('updateName stores the server User', async () => {
    const session = await signedInStore();
    const { result } = await restored();
    await act(() => result.current.updateName('Rami'));
    expect(result.current.user).toEqual({ ...session.user, name: 'Rami' });
    expect(JSON.parse(store.get(USER_KEY) as string)).toEqual({ ...session.user, name: 'Rami' });
  });

  test('updateName failing on the server changes nothing', async () => {
    const session = await signedInStore();
    const { result } = await restored();
    const before = store.get(USER_KEY);
    devServer().setFaults([{ path: '/me', method: 'PATCH', status: 500, body: { ok: false, error: 'boom' } }]);
    await act(async () => {
      await expect(result.current.updateName('Rami')).rejects.toMatchObject({ status: 500 });
    });
    expect(result.current.user).toEqual(session.user);
    expect(store.get(USER_KEY)).toBe(before);
  });

  test('deleteAccount removes the account, then signs out', async () => {
    const session = await signedInStore();
    const { result } = await restored();
    await act(() => result.current.deleteAccount());
    expect(result.current.user).toBeNull();
    expect(store.size).toBe(0);
    setAuthToken(session.token);
    await act(async () => {
      await expect(api.me()).rejects.toMatchObject({ status: 401 });
    });
  });

  test('deleteAccount failing on the server changes nothing', async () => {
    const session = await signedInStore();
    const { result } = await restored();
    devServer().setFaults([{ path: '/me', method: 'DELETE', status: 503 }]);
    await act(async () => {
      await expect(result.current.deleteAccount()).rejects.toMatchObject({ status: 503 });
    });
    expect(result.current.user).toEqual(session.user);
    expect(store.get(TOKEN_KEY)).toBe(session.token);
  });

  test('any 401 while signed in signs out', async () => {
    await signedInStore();
    const { result } = await restored();
    expect(result.current.user).not.toBeNull();
    devServer().setFaults([{ path: '/jobs', status: 401, body: { ok: false, error: 'unauthorized' } }]);
    await act(async () => {
      await expect(api.jobs()).rejects.toMatchObject({ status: 401 });
    });
    await waitFor(() => expect(result.current.user).toBeNull());
    expect(store.size).toBe(0);
  });

  test('a server User that arrives after a sign-out does not bring the session back', async () => {
    await signedInStore();
    const { result } = await restored();
    devServer().setFaults([{ path: '/me', method: 'PATCH', delay: 100 }]);
    let renaming: Promise<void> = Promise.resolve();
    act(() => {
      renaming = result.current.updateName('Late');
    });
    await act(() => result.current.signOut());
    await act(() => renaming);
    expect(result.current.user).toBeNull();
    expect(store.size).toBe(0);
  });

  test('the operations stay the same across changes', async () => {
    const { token, user } = await newCustomer();
    const { result } = await restored();
    const { signIn, signOut, deleteAccount, updateName } = result.current;
    await act(() => result.current.signIn(token, user));
    expect(result.current).toMatchObject({ signIn, signOut, deleteAccount, updateName });
  });
});

describe("this device and the customer's notifications", () => {
  const N = jest.mocked(Notifications);
  type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
  const allowed = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' } as Permission;

  afterEach(() => {
    N.getPermissionsAsync
      .mockReset()
      .mockResolvedValue({ ...allowed, granted: false, status: 'undetermined' } as never);
    N.getExpoPushTokenAsync.mockReset().mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[test]' });
  });

  /** A customer with one request, and what the server does with its next update. */
  async function customerWithRequest() {
    const session = await newCustomer();
    setAuthToken(session.token);
    const { job } = await api.createJob(NEW_JOB);
    setAuthToken(null);
    const next = ['scheduled', 'quoted', 'in_progress'] as const;
    let step = 0;
    const nextUpdate = async () => (await devServer().advance(job.id, next[step++]!)).devices;
    return { ...session, nextUpdate };
  }

  test.each([
    ['allows notifications', allowed],
    ['does not allow them', { ...allowed, granted: false, status: 'undetermined' } as Permission],
  ])('a sign-in on a phone that %s asks nothing and registers nothing', async (_name, permission) => {
    N.getPermissionsAsync.mockResolvedValue(permission);
    const customer = await customerWithRequest();
    const { result } = await restored();
    await act(() => result.current.signIn(customer.token, customer.user));
    await act(async () => undefined);
    await serverCallsAnswered();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
    expect(await customer.nextUpdate()).toBe(0);
  });

  test("a sign-out takes the device off the customer's account; the next customer does not get it", async () => {
    N.getPermissionsAsync.mockResolvedValue(allowed);
    N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[shared-phone]' });
    const first = await customerWithRequest();
    const second = await customerWithRequest();
    const { result } = await restored();
    await act(() => result.current.signIn(first.token, first.user));
    // The customer turned notifications on.
    await expect(registerForPush()).resolves.toBe('ok');
    expect(await first.nextUpdate()).toBe(1);

    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
    expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
    await serverCallsAnswered();
    expect(await first.nextUpdate()).toBe(0);

    await act(() => result.current.signIn(second.token, second.user));
    await act(async () => undefined);
    await serverCallsAnswered();
    expect(await second.nextUpdate()).toBe(0);
  });

  test.each<[string, (auth: AuthValue) => Promise<unknown>]>([
    [
      'a 401',
      async () => {
        devServer().setFaults([{ path: '/jobs', status: 401, body: { ok: false, error: 'unauthorized' } }]);
        await api.jobs().catch(() => undefined);
      },
    ],
    ['deleting the account', (auth) => auth.deleteAccount()],
  ])('a session ended by %s leaves no token here that would show the switch on', async (_name, end) => {
    await signedInStore();
    store.set(PUSH_TOKEN_KEY, 'ExponentPushToken[left]');
    const { result } = await restored();
    await act(() => end(result.current));
    await waitFor(() => expect(result.current.user).toBeNull());
    await waitFor(() => expect(store.has(PUSH_TOKEN_KEY)).toBe(false));
  });

  test('a sign-out does not wait for a server that does not answer', async () => {
    await signedInStore();
    store.set(PUSH_TOKEN_KEY, 'ExponentPushToken[hanging]');
    const { result } = await restored();
    const removal = jest.spyOn(api, 'removePushToken');
    devServer().pause('hang');
    await act(() => result.current.signOut());
    expect(result.current.user).toBeNull();
    expect(store.has(TOKEN_KEY)).toBe(false);
    expect(removal).toHaveBeenCalledWith('ExponentPushToken[hanging]', expect.any(String));
  });

  test('a sign-out the server did not hear is finished later; meanwhile the next customer is not registered', async () => {
    N.getPermissionsAsync.mockResolvedValue(allowed);
    N.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: 'ExponentPushToken[shared-phone]' });
    const first = await customerWithRequest();
    const second = await customerWithRequest();
    const start = await restored();
    await act(() => start.result.current.signIn(first.token, first.user));
    await expect(registerForPush()).resolves.toBe('ok');

    // Signed out in a lift: the removal never reaches the server.
    devServer().setFaults([{ path: '/me/push-token', drop: true }]);
    await act(() => start.result.current.signOut());
    await serverCallsAnswered();
    expect(start.result.current.user).toBeNull();
    expect(store.has(TOKEN_KEY)).toBe(false);
    expect(store.get(PENDING_REMOVALS_KEY)).toContain(first.token);
    expect(await first.nextUpdate()).toBe(1);

    // The next customer turns notifications on while the server is still out of reach.
    await act(() => start.result.current.signIn(second.token, second.user));
    await expect(registerForPush()).rejects.toMatchObject({ status: 0 });
    expect(store.has(PUSH_TOKEN_KEY)).toBe(false);
    start.unmount();

    // The next start, online: the old account lets the phone go before anything else.
    devServer().setFaults([]);
    const removal = jest.spyOn(api, 'removePushToken');
    await restored();
    await serverCallsAnswered();
    expect(removal).toHaveBeenCalledWith('ExponentPushToken[shared-phone]', first.token);
    expect(store.has(PENDING_REMOVALS_KEY)).toBe(false);
    expect(await first.nextUpdate()).toBe(0);
    expect(await second.nextUpdate()).toBe(0);
  });

  test("a removal the old account's token no longer opens does not sign the new customer out", async () => {
    store.set(PENDING_REMOVALS_KEY, JSON.stringify([{ push: 'ExponentPushToken[old]', bearer: 'expired-token' }]));
    await signedInStore();
    const { result } = await restored();
    await serverCallsAnswered();
    expect(result.current.user).not.toBeNull();
    expect(store.has(PENDING_REMOVALS_KEY)).toBe(false);
  });
});

test('useAuth outside its provider fails with a clear message', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => renderHook(() => useAuth())).toThrow('useAuth must be used inside AuthProvider');
  quiet.mockRestore();
});
