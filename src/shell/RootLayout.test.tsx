import { act, renderRouter, screen, within } from 'expo-router/testing-library';
import { useFonts } from 'expo-font';
import * as Notifications from 'expo-notifications';
import * as SplashScreen from 'expo-splash-screen';
import { Platform, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { secureStoreMock } from '../../jest/secureStoreMock';

import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
// Loaded as the app loads its root, before any test renders it.
import './RootLayout';
import { appRoutes, forgetLastRoute } from '../testing/renderApp';
import { waitReal } from '../testing/waitReal';
import { colors } from '../ui/tokens';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const fonts = jest.mocked(useFonts);
const hide = jest.mocked(SplashScreen.hideAsync);

function start() {
  forgetLastRoute();
  return renderRouter(appRoutes());
}

test('the splash is held from the moment the root loads', () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
});

test('while the fonts load, nothing is drawn and the splash stays', async () => {
  fonts.mockReturnValue([false, null]);
  hide.mockClear();
  start();
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Only the test renderer's own safe-area root is there.
  const tree = screen.toJSON();
  expect(tree && !Array.isArray(tree) ? tree.children : tree).toBeNull();
  expect(hide).not.toHaveBeenCalled();
});

test.each([
  ['loaded', [true, null]],
  ['failing (the system font stands in)', [false, new Error('font missing')]],
] as const)('with the fonts %s the app starts in Arabic and the splash goes', async (_name, result) => {
  fonts.mockReturnValue(result as [boolean, Error | null]);
  hide.mockClear();
  start();
  await waitReal(() => expect(screen.getByRole('button', { name: ar.skip })).toBeTruthy());
  expect(hide).toHaveBeenCalled();
});

test('the notification channel is set up as the root loads, named "ZORIK" (Android alone)', () => {
  const channel = jest.mocked(Notifications.setNotificationChannelAsync);
  if (Platform.OS === 'android') {
    expect(channel).toHaveBeenCalledWith('default', {
      name: 'ZORIK',
      importance: Notifications.AndroidImportance.HIGH,
    });
  } else {
    expect(channel).not.toHaveBeenCalled();
  }
});

test.each(['ar', 'en'] as const)('started in %s, the channel keeps its name: nothing renames it', async (lang) => {
  fonts.mockReturnValue([true, null]);
  secureStoreMock.data.set('zorik.lang', lang);
  const channel = jest.mocked(Notifications.setNotificationChannelAsync);
  channel.mockClear();
  start();
  await waitReal(() => expect(screen.getByRole('button', { name: (lang === 'ar' ? ar : en).skip })).toBeTruthy());
  expect(channel).not.toHaveBeenCalled();
});

test('the gesture root, white, holds the safe-area root and everything under it', async () => {
  fonts.mockReturnValue([true, null]);
  start();
  await waitReal(() => expect(screen.getByRole('button', { name: ar.skip })).toBeTruthy());
  const root = screen.UNSAFE_getByType(GestureHandlerRootView);
  expect(StyleSheet.flatten(root.props.style)).toMatchObject({ flex: 1, backgroundColor: colors.white });
  expect(within(root).UNSAFE_getAllByType(SafeAreaProvider).length).toBeGreaterThan(0);
});
