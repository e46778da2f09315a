import { act, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { Text } from 'react-native';
import { devServer } from '../../jest/devServer';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { appRoutes, renderWithApp } from '../testing/renderApp';
import { driveTappedNotifications, tap } from '../testing/tappedNotification';
import { waitReal } from '../testing/waitReal';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';

driveTappedNotifications();

afterEach(() => {
  devServer().setFaults([]);
});

function RequestProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`request ${id}`}</Text>;
}

async function renderApp() {
  return renderWithApp(appRoutes({ 'request/[id]': RequestProbe }));
}

test('a start from a tap ends on the request, above the tabs the gate led to', async () => {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  tap(7);
  await renderApp();
  await waitFor(() => expect(screen).toHavePathname('/request/7'));
  expect(screen.getByText('request 7')).toBeTruthy();
  act(() => router.back());
  expect(screen).toHaveSegments(['(tabs)']);
  expect(router.canGoBack()).toBe(false);
});

test('a start from a tap before onboarding opens the request above onboarding', async () => {
  tap('12');
  await renderApp();
  await waitFor(() => expect(screen).toHavePathname('/request/12'));
  act(() => router.back());
  expect(screen).toHaveSegments(['onboarding']);
});

test.each([[0], ['abc'], ['7/../me'], [-3], [2.5], [undefined]])(
  'a start from a tap with jobId %p opens nothing',
  async (jobId) => {
    secureStoreMock.data.set(ONBOARDING_KEY, '1');
    tap(jobId);
    await renderApp();
    await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen).toHaveSegments(['(tabs)']);
    expect(router.canGoBack()).toBe(false);
  },
);

test('every later tap opens its request again, even the one on show', async () => {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  await renderApp();
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(router.canGoBack()).toBe(false);

  act(() => tap(5));
  await waitFor(() => expect(screen).toHavePathname('/request/5'));
  act(() => tap(5));
  await waitFor(() => expect(screen.getAllByText('request 5', { includeHiddenElements: true })).toHaveLength(2));
  act(() => tap(9));
  await waitFor(() => expect(screen).toHavePathname('/request/9'));

  act(() => router.back());
  act(() => router.back());
  act(() => router.back());
  expect(screen).toHaveSegments(['(tabs)']);
});

test('a tap waits for the session restore before it opens its request', async () => {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  secureStoreMock.data.set('zorik.token', 'stale-token');
  // Long enough that the first frame, drawn on a busy machine, still comes before the reply.
  devServer().setFaults([{ path: '/me', delay: 3000 }]);
  const hide = jest.mocked(SplashScreen.hideAsync);
  hide.mockClear();
  tap(7);
  await renderApp();
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  // The restore still waits for the server: nothing opened, splash still up.
  expect(screen).toHavePathname('/');
  expect(hide).not.toHaveBeenCalled();

  await waitReal(() => expect(screen).toHavePathname('/request/7'));
  expect(hide).toHaveBeenCalled();
  act(() => router.back());
  expect(screen).toHaveSegments(['(tabs)']);
});

test('a slow start gate still ends under the request', async () => {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  // The session restore finishes first; the gate's read comes in later.
  const store = jest.requireMock<typeof import('expo-secure-store')>('expo-secure-store');
  const read = store.getItemAsync;
  const realTimers = jest.requireActual<typeof import('timers')>('timers');
  const slowRead = jest.spyOn(store, 'getItemAsync').mockImplementation(async (key: string) => {
    if (key === ONBOARDING_KEY) await new Promise((resolve) => realTimers.setTimeout(resolve, 150));
    return read(key);
  });
  try {
    tap(7);
    await renderApp();
    await waitReal(() => expect(screen).toHavePathname('/request/7'));
    await act(async () => {
      await new Promise((resolve) => realTimers.setTimeout(resolve, 100));
    });
    expect(screen).toHavePathname('/request/7');
    act(() => router.back());
    expect(screen).toHaveSegments(['(tabs)']);
  } finally {
    slowRead.mockRestore();
  }
});

test('a tapped notification is opened only once, also when a reload hands it over again', async () => {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  tap(7, 'tap-1');
  await renderApp();
  await waitFor(() => expect(screen).toHavePathname('/request/7'));

  // A reload (a language switch): the app starts anew, and Android's module
  // replays the tap that started it to the new instance, as a new object.
  screen.unmount();
  tap(7, 'tap-1');
  await renderApp();
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen).toHaveSegments(['(tabs)']);
  expect(router.canGoBack()).toBe(false);

  // A new tap still opens its request, even for the same one.
  act(() => tap(7, 'tap-2'));
  await waitFor(() => expect(screen).toHavePathname('/request/7'));
});
