import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Platform } from 'react-native';

import { en } from '../../i18n/en';
import { renderWithApp } from '../../testing/renderApp';

// What the phone's status bar is told, on each platform's own module.
const MANAGER = `react-native/Libraries/Components/StatusBar/NativeStatusBarManager${Platform.OS === 'ios' ? 'IOS' : 'Android'}`;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const manager: { setStyle: (style: string) => void } = require(MANAGER).default;
const setStyle = jest.spyOn(manager, 'setStyle');
const shown = async () => {
  // React Native sends the merged style on the next tick.
  await act(async () => jest.runOnlyPendingTimers());
  return setStyle.mock.calls.at(-1)?.[0];
};

test(`on ${Platform.OS}: light content over the dark slides, dark again once the tabs replace them`, async () => {
  await renderWithApp(undefined, { lang: 'en' });
  await waitFor(() => expect(screen).toHaveSegments(['onboarding']));
  expect(await shown()).toBe('light-content');
  fireEvent.press(screen.getByRole('button', { name: en.skip }));
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(await shown()).toBe('dark-content');
});
