import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { SERVICES } from '../content';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { renderWithApp } from '../testing/renderApp';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';

async function openOnboarding(lang: 'ar' | 'en' = 'en') {
  await renderWithApp(undefined, { lang });
  await waitFor(() => expect(screen).toHaveSegments(['onboarding']));
}

function expectInTabsForGood() {
  expect(screen).toHaveSegments(['(tabs)']);
  expect(router.canGoBack()).toBe(false);
}

test('a first start shows slide 0 with Skip and Next', async () => {
  await openOnboarding();
  expect(screen.getByText(en.ob1_t)).toBeTruthy();
  expect(screen.getByText(en.ob1_p)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.skip })).toBeTruthy();
  expect(screen.getByRole('button', { name: en.next })).toBeTruthy();
  expect(screen.getByLabelText(en.app_name)).toBeTruthy();
});

test.each([0, 1])('Skip on slide %i stores "1" and replaces onboarding with the tabs', async (slide) => {
  await openOnboarding();
  for (let i = 0; i < slide; i++) fireEvent.press(screen.getByRole('button', { name: en.next }));
  fireEvent.press(screen.getByRole('button', { name: en.skip }));
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(secureStoreMock.data.get(ONBOARDING_KEY)).toBe('1');
  expectInTabsForGood();
});

test('the last slide has no Skip, and "Get started" stores "1" and opens the tabs', async () => {
  await openOnboarding();
  fireEvent.press(screen.getByRole('button', { name: en.next }));
  expect(screen.getByText(en.ob2_t)).toBeTruthy();
  for (const s of SERVICES) expect(screen.getByText(s.en.title)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: en.next }));
  expect(screen.getByText(en.ob3_t)).toBeTruthy();
  for (const key of ['st_received', 'st_scheduled', 'st_quoted', 'st_in_progress'] as const) {
    expect(screen.getByText(en[key])).toBeTruthy();
  }
  expect(screen.queryByRole('button', { name: en.skip })).toBeNull();
  expect(screen.queryByRole('button', { name: en.next })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: en.start }));
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  expect(secureStoreMock.data.get(ONBOARDING_KEY)).toBe('1');
  expectInTabsForGood();
});

test('a failed write still opens the tabs, and the flag stays unset', async () => {
  await openOnboarding();
  secureStoreMock.failing = true;
  fireEvent.press(screen.getByRole('button', { name: en.skip }));
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  secureStoreMock.failing = false;
  expect(secureStoreMock.data.has(ONBOARDING_KEY)).toBe(false);
});

test('in Arabic the slides speak Arabic, service titles included', async () => {
  await openOnboarding('ar');
  expect(screen.getByText(ar.ob1_t)).toBeTruthy();
  expect(screen.getByRole('button', { name: ar.skip })).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: ar.next })));
  for (const s of SERVICES) expect(screen.getByText(s.ar.title)).toBeTruthy();
});

test.each([
  ['en', en],
  ['ar', ar],
] as const)('in %s the slide says which of the three it is, after its title', async (lang, texts) => {
  await openOnboarding(lang);
  for (const [i, title] of [texts.ob1_t, texts.ob2_t, texts.ob3_t].entries()) {
    const position = texts.ob_position.replace('{n}', String(i + 1)).replace('{total}', '3');
    expect(screen.getByRole('header', { name: title }).props.accessibilityHint).toBe(position);
    expect(screen.getByLabelText(position)).toBeTruthy();
    if (i < 2) await act(async () => fireEvent.press(screen.getByRole('button', { name: texts.next })));
  }
});
