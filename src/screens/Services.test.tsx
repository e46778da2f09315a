import { act, fireEvent, screen } from 'expo-router/testing-library';

import { SERVICES } from '../content';
import { en } from '../i18n/en';
import { api } from '../core/api/api';
import { renderWithApp } from '../testing/renderApp';

/** Renders the app at `url` and lets the configuration fetch of its start end. */
async function render(url: string, lang: 'ar' | 'en' = 'en') {
  const config = jest.spyOn(api, 'config');
  await renderWithApp(undefined, { initialUrl: url, lang });
  await act(async () => {
    await Promise.allSettled(config.mock.results.map((r) => r.value));
  });
}

afterEach(() => jest.restoreAllMocks());

test('the services tab shows its head and the five cards, numbered 01 to 05 in catalogue order', async () => {
  await render('/services');
  await screen.findByText(en.ob2_t);
  expect(screen.getByText(en.ob2_p)).toBeTruthy();
  const cards = screen.getAllByRole('button', { name: new RegExp(SERVICES.map((s) => `^${s.en.title}$`).join('|')) });
  // Each card is named by its title, in catalogue order, and its text is read as the hint.
  expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(SERVICES.map((s) => s.en.title));
  expect(cards.map((c) => c.props.accessibilityHint)).toEqual(SERVICES.map((s) => s.en.text));
  for (const n of ['01', '02', '03', '04', '05']) expect(screen.getByText(n)).toBeTruthy();
  expect(screen.queryByText('06')).toBeNull();
  expect(screen.getAllByText(en.svc_request)).toHaveLength(5);
});

test('tapping the third card opens the page of maintenance', async () => {
  await render('/services');
  fireEvent.press(await screen.findByRole('button', { name: 'Maintenance' }));
  expect(screen).toHavePathname('/service/maintenance');
  await screen.findByText(en.svc_includes);
});
