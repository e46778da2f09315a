import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { SERVICES } from '../content';
import { ar } from '../i18n/ar';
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

function openPage(id: string, lang: 'ar' | 'en' = 'en') {
  return render(`/service/${encodeURIComponent(id)}`, lang);
}

test.each(SERVICES.map((s) => [s.id, s.en.includes.length] as const))(
  'the page of %s lists its %p covered lines, the four steps and the request button',
  async (id, count) => {
    const service = SERVICES.find((s) => s.id === id)!;
    await openPage(id);
    await screen.findByText(en.svc_includes);
    expect(screen.getByText(service.en.title)).toBeTruthy();
    expect(screen.getByText(service.en.text)).toBeTruthy();
    // A tag may read the same as a covered line ("Glass facades").
    const shown = (text: string) => screen.queryAllByText(text).length;
    for (const tag of service.en.tags) expect(shown(tag)).toBe(service.en.includes.includes(tag) ? 2 : 1);
    for (const line of service.en.includes) expect(shown(line)).toBe(service.en.tags.includes(line) ? 2 : 1);
    expect(service.en.includes).toHaveLength(count);
    expect(screen.getByText(en.svc_how)).toBeTruthy();
    for (const key of ['how1', 'how2', 'how3', 'how4'] as const) expect(screen.getByText(en[key])).toBeTruthy();
    expect(screen.getByLabelText(service.en.title)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.svc_request })).toBeTruthy();
  },
);

test.each(['multiple', 'Cleaning', ' pest', 'nothing'])(
  'an id the catalogue does not hold (%p) gives an empty page',
  async (id) => {
    await openPage(id);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText(en.svc_includes)).toBeNull();
    expect(screen.queryByText(en.svc_request)).toBeNull();
  },
);

test('"Request this service" opens the wizard with the page\'s service', async () => {
  await openPage('pest');
  fireEvent.press(await screen.findByRole('button', { name: en.svc_request }));
  expect(screen).toHavePathnameWithParams('/request/new?service=pest');
});

test('the back control returns to the screen that opened the page', async () => {
  await render('/services');
  await screen.findByText(en.ob2_t);
  act(() => router.push('/service/moving'));
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(screen).toHavePathname('/services');
});

test('texts follow the language', async () => {
  await openPage('cleaning', 'ar');
  await screen.findByText(ar.svc_includes);
  expect(screen.getByText(SERVICES[0]!.ar.title)).toBeTruthy();
  expect(screen.getByText(ar.how1)).toBeTruthy();
  expect(screen.getByRole('button', { name: ar.svc_request })).toBeTruthy();
});

test('opened with nothing behind it, the back control leads to the services tab', async () => {
  await openPage('buildings');
  fireEvent.press(await screen.findByRole('button', { name: 'Back' }));
  expect(screen).toHavePathname('/services');
});
