import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router, useLocalSearchParams } from 'expo-router';
import * as Notifications from 'expo-notifications';
import { AccessibilityInfo, Platform, Text } from 'react-native';

import { androidPopsUp, arriveNotification } from '../../jest/nativeMocks';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { configureNotifications } from '../core/notifications/push';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';
import { appRoutes, renderWithApp } from '../testing/renderApp';
import { driveTappedNotifications, tap } from '../testing/tappedNotification';

const N = jest.mocked(Notifications);

driveTappedNotifications();

function RequestProbe() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`request ${id}`}</Text>;
}

// A status push as the server words it for an Arabic-speaking customer.
const TITLE = 'ZORIK · ZR-000007';
const BODY = 'تم تحديد موعد الزيارة';
const LABEL = `${TITLE}, ${BODY}`;
const banner = () => screen.queryByRole('button', { name: LABEL });
const arrive = (identifier: string) =>
  act(() => arriveNotification({ jobId: 7 }, identifier, { title: TITLE, body: BODY }));

/** Whether the phone itself pops the push up over the open app, as the app's handler allows it. */
async function systemBanner(): Promise<boolean> {
  N.setNotificationHandler.mockClear();
  configureNotifications();
  const behavior = await N.setNotificationHandler.mock.calls[0]![0]!.handleNotification({} as never);
  // The server's pushes ask for the default sound.
  return Platform.OS === 'android' ? androidPopsUp(behavior, { sound: 'default' }) : behavior.shouldShowBanner;
}

async function openApp() {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  await renderWithApp(appRoutes({ 'request/[id]': RequestProbe }));
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
}

describe('a status push while the app is open', () => {
  test('shows a banner where the phone shows none, announced; a tap opens the request once', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await openApp();
    const phoneShowsIt = await systemBanner();
    // The push stays silent, so Android would leave it in the list alone.
    expect(phoneShowsIt).toBe(Platform.OS !== 'android');

    arrive('push-1');
    if (phoneShowsIt) {
      expect(banner()).toBeNull();
      expect(announce).not.toHaveBeenCalled();
      return;
    }
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(announce).toHaveBeenCalledWith(LABEL);

    fireEvent.press(banner()!);
    await waitFor(() => expect(screen).toHavePathname('/request/7'));
    expect(banner()).toBeNull();
    expect(N.dismissNotificationAsync).toHaveBeenCalledWith('push-1');

    // Its entry in the phone's list, tapped after all, opens it no second time.
    act(() => router.back());
    act(() => tap(7, 'push-1'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen).toHaveSegments(['(tabs)']);
  });

  test('the banner goes after 5 s, or when put away, opening nothing', async () => {
    await openApp();
    if (await systemBanner()) return;

    arrive('push-2');
    act(() => jest.advanceTimersByTime(4900));
    expect(banner()).not.toBeNull();
    act(() => jest.advanceTimersByTime(100));
    expect(banner()).toBeNull();

    arrive('push-3');
    const shown = banner()!;
    expect(shown.props.accessibilityActions).toContainEqual({ name: 'dismiss', label: expect.any(String) });
    fireEvent(shown, 'accessibilityAction', { nativeEvent: { actionName: 'dismiss' } });
    expect(banner()).toBeNull();
    expect(screen).toHaveSegments(['(tabs)']);
    expect(router.canGoBack()).toBe(false);
  });
});
