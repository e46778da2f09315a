import { screen } from 'expo-router/testing-library';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// Testing Library counts only iOS's switch view (RCTSwitch) as accessible by
// itself, and Android's view (AndroidSwitch) holds its value as `on`: find a
// switch by its label and read the value the platform's way.
export function getSwitch(label: string): ReactTestInstance {
  const sw = screen.getByLabelText(label);
  expect(sw.props.accessibilityRole).toBe('switch');
  return sw;
}

export function switchIsOn(sw: ReactTestInstance): boolean {
  return Platform.OS === 'android' ? sw.props.on : sw.props.value;
}

/** The tab bar's items are buttons on iOS and tabs elsewhere. */
export const TAB_ROLE = /^(button|tab)$/;

export function getTab(name: RegExp): ReactTestInstance {
  return screen.getByRole(TAB_ROLE, { name });
}
