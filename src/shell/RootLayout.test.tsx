import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { ar } from '../i18n/ar';
// Loaded as the app loads its root, before any test renders it.
import './RootLayout';
import { appRoutes, forgetLastRoute } from '../testing/renderApp';
import { waitReal } from '../screens/testing/waitReal';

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
