import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { renderWithApp } from '../testing/renderApp';
import { colors } from '../ui';
import { TAB_ROLE } from '../testing/platformControls';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';

const TAB_KEYS = ['tab_home', 'tab_services', 'tab_requests', 'tab_more'] as const;

async function openTabs(lang: 'ar' | 'en') {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  await renderWithApp(undefined, { lang });
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  // The bar's items are the ones that carry a selected state.
  return screen.getAllByRole(TAB_ROLE).filter((b) => typeof b.props.accessibilityState?.selected === 'boolean');
}

function labelColor(tab: Parameters<typeof within>[0], text: string) {
  return StyleSheet.flatten(within(tab).getByText(text).props.style).color;
}

test.each([
  ['ar', ar],
  ['en', en],
] as const)('the tab bar in %s shows the four titles in order, the selected one in signal blue', async (lang, dict) => {
  const tabs = await openTabs(lang);
  expect(tabs).toHaveLength(TAB_KEYS.length);
  TAB_KEYS.forEach((key, i) => {
    // Its accessible name starts with its title (iOS adds the position).
    expect(screen.getAllByRole(TAB_ROLE, { name: new RegExp(`^${dict[key]}`) })).toContain(tabs[i]);
    expect(labelColor(tabs[i]!, dict[key])).toBe(i === 0 ? colors.sigDark : colors.slate);
  });
});

test('each tab opens its own screen and takes the selected tint', async () => {
  const tabs = await openTabs('en');
  const paths = ['/', '/services', '/requests', '/more'];
  for (const i of [2, 1, 3, 0]) {
    fireEvent.press(tabs[i]!);
    expect(screen).toHavePathname(paths[i]!);
    expect(labelColor(tabs[i]!, en[TAB_KEYS[i]!])).toBe(colors.sigDark);
  }
});
