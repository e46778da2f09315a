import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { devServer } from '../../jest/devServer';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, setAuthToken, type Job } from '../core/api/api';
import { ar } from '../i18n/ar';
import { isolate } from '../i18n/bidi';
import { en } from '../i18n/en';
import { renderWithApp } from '../testing/renderApp';
import { colors, fonts } from '../ui';
import { customerWithJobs, storeSession, type Customer } from '../testing/customerFixture';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';

afterEach(() => {
  jest.restoreAllMocks();
  devServer().setFaults([]);
  setAuthToken(null);
});

const SERVER_CONTACTS = { min_app_version: '1.0.0', address_ar: 'دمشق - سوريا', address_en: 'Damascus, Syria' };

/** The company's contacts as the server hands them out for this test. */
function serveContacts(contacts: Record<string, string>) {
  devServer().setFaults([{ path: '/config', method: 'GET', body: { ok: true, ...SERVER_CONTACTS, ...contacts } }]);
}

async function openHome(lang: 'ar' | 'en' = 'en') {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  await renderWithApp(undefined, { lang });
  await waitFor(() => expect(screen).toHaveSegments(['(tabs)']));
  await screen.findByText(lang === 'en' ? en.hero_title : ar.hero_title);
}

async function signedIn(jobFields: Parameters<typeof customerWithJobs>[0] = [], name?: string): Promise<Customer> {
  const customer = await customerWithJobs(jobFields);
  if (name !== undefined) {
    setAuthToken(customer.token);
    customer.user = (await api.updateMe({ name })).user;
    setAuthToken(null);
  }
  storeSession(customer);
  return customer;
}

/** Moves the customer's requests on, on the server, as the company would. */
async function moveOn(jobs: Job[], statuses: string[]) {
  for (const [i, status] of statuses.entries()) await devServer().advance(jobs[i]!.id, status);
}

/** The server's order: newest first. */
async function listed(customer: Customer): Promise<Job[]> {
  setAuthToken(customer.token);
  try {
    return (await api.jobs()).jobs;
  } finally {
    setAuthToken(null);
  }
}

/** Links handed to the phone. The preset's Linking is a mock already, so start it afresh. */
function linksOpened() {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  open.mockClear();
  return open;
}

const currentCard = () => screen.queryByRole('button', { name: new RegExp(`^${en.active_request}`) });

describe('greeting', () => {
  test('a visitor is welcomed and sees no current request', async () => {
    await openHome();
    expect(screen.getByText(en.hi_guest)).toBeTruthy();
    // Under the greeting and again in the hero, where a screen reader skips it.
    expect(screen.getAllByText(en.tagline, { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getAllByText(en.tagline)).toHaveLength(1);
    expect(currentCard()).toBeNull();
  });

  test('a customer without a name is welcomed', async () => {
    await signedIn([]);
    await openHome();
    expect(screen.getByText(en.hi_guest)).toBeTruthy();
  });

  test('a customer with a name is greeted by it', async () => {
    await signedIn([], 'Layla');
    await openHome();
    expect(await screen.findByText(`Hello ${isolate('Layla')}`)).toBeTruthy();
    expect(screen.queryByText(en.hi_guest)).toBeNull();
  });

  test('in Arabic the greeting carries the name too', async () => {
    await signedIn([], 'ليلى');
    await openHome('ar');
    expect(await screen.findByText(ar.hi_name.replace('{name}', isolate('ليلى')))).toBeTruthy();
  });
});

describe('current request', () => {
  test('of several Jobs the card shows the first open one in the list order', async () => {
    const customer = await signedIn([{ service: 'pest' }, { service: 'maintenance' }, { service: 'moving' }]);
    const [newest, middle] = await listed(customer);
    await moveOn([newest!], ['cancelled']);
    await openHome();
    const card = await screen.findByRole('button', { name: new RegExp(`^${en.active_request}`) });
    expect(within(card).getByText('Maintenance')).toBeTruthy();
    expect(within(card).getByText(middle!.ref)).toBeTruthy();
    expect(within(card).getByText(en.st_received)).toBeTruthy();

    fireEvent.press(card);
    expect(screen).toHavePathname(`/request/${middle!.id}`);
  });

  test('a customer whose Jobs have all ended sees no card', async () => {
    const customer = await signedIn([{}, {}]);
    const jobs = await listed(customer);
    await moveOn(jobs, ['completed', 'cancelled']);
    const load = jest.spyOn(api, 'jobs');
    await openHome();
    await waitFor(() => expect(load).toHaveBeenCalled());
    await load.mock.results[0]!.value;
    expect(currentCard()).toBeNull();
  });

  test('a Job for more than one service is titled so', async () => {
    await signedIn([{ service: 'multiple' }]);
    await openHome();
    const card = await screen.findByRole('button', { name: new RegExp(`^${en.active_request}`) });
    expect(within(card).getByText(en.svc_multiple)).toBeTruthy();
  });
});

describe('quick actions and contact lines follow the Config', () => {
  const tile = (label: string) => screen.getByRole('button', { name: label });
  const widthShare = (label: string) => StyleSheet.flatten(tile(label).props.style).flex;

  test('the default Config: only New request, across the width, and only the address', async () => {
    await openHome();
    expect(tile(en.quick_request)).toBeTruthy();
    expect(widthShare(en.quick_request)).toBe(1);
    expect(screen.queryByRole('button', { name: en.quick_call })).toBeNull();
    expect(screen.queryByRole('button', { name: en.quick_wa })).toBeNull();
    expect(screen.getByText('Damascus, Syria')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Damascus, Syria' })).toBeNull();
    expect(screen.queryByText(en.whatsapp)).toBeNull();
  });

  test('a Config with only a phone: New request and Call share the width; phone and address lines', async () => {
    const open = linksOpened();
    serveContacts({ phone: '+963 11 222-3344', whatsapp: '', email: 'hi@zorik.example' });
    await openHome();
    await screen.findByRole('button', { name: en.quick_call });
    expect([en.quick_request, en.quick_call].map(widthShare)).toEqual([1, 1]);
    expect(screen.queryByRole('button', { name: en.quick_wa })).toBeNull();
    // The number shows as the server gives it; the home screen has no e-mail line.
    expect(screen.getByRole('button', { name: '+963 11 222-3344' })).toBeTruthy();
    expect(screen.getByText('Damascus, Syria')).toBeTruthy();
    expect(screen.queryByText('hi@zorik.example')).toBeNull();

    fireEvent.press(tile(en.quick_call));
    fireEvent.press(screen.getByRole('button', { name: '+963 11 222-3344' }));
    expect(open.mock.calls).toEqual([['tel:+963112223344'], ['tel:+963112223344']]);
  });

  test('with a WhatsApp number too, its action and line open the chat', async () => {
    const open = linksOpened();
    serveContacts({ phone: '011 222', whatsapp: '+963 944 000 111' });
    await openHome();
    // The quick action and the contact line both read "WhatsApp".
    await waitFor(() => expect(screen.getAllByRole('button', { name: en.quick_wa })).toHaveLength(2));
    for (const b of screen.getAllByRole('button', { name: en.whatsapp })) fireEvent.press(b);
    expect(open.mock.calls.map(([url]) => url)).toEqual(['https://wa.me/963944000111', 'https://wa.me/963944000111']);
  });
});

describe('language pill', () => {
  test('in Arabic it reads EN and switches to English at once, without a dialog; then back', async () => {
    await openHome('ar');
    fireEvent.press(screen.getByRole('button', { name: 'EN' }));
    expect(await screen.findByText(en.hero_title)).toBeTruthy();
    expect(secureStoreMock.data.get('zorik.lang')).toBe('en');

    fireEvent.press(screen.getByRole('button', { name: 'عربي' }));
    expect(await screen.findByText(ar.hero_title)).toBeTruthy();
    expect(secureStoreMock.data.get('zorik.lang')).toBe('ar');
    expect(screen.getByRole('button', { name: 'EN' })).toBeTruthy();
  });
});

describe('where the buttons lead', () => {
  const byName = (name: string) => () => screen.getByRole('button', { name });
  test.each([
    ['the hero button', '/request/new', byName(en.cta_quote)],
    ['New request', '/request/new', byName(en.quick_request)],
    ...[0, 1, 2].map(
      (i) =>
        [`plan card ${i + 1}`, '/request/new', () => screen.getAllByRole('button', { name: en.plan_cta })[i]] as const,
    ),
    ['See all', '/services', byName(en.see_all)],
    ['a service card', '/service/pest', byName('Pest control')],
  ] as const)('%s opens %s', async (_name, path, find) => {
    await openHome();
    fireEvent.press(find()!);
    expect(screen).toHavePathname(path);
  });
});

describe('content', () => {
  test('the about badge counts the services; the figures read 5, 1, 1, 3', async () => {
    await openHome();
    expect(screen.getByText(en.ob2_t)).toBeTruthy();
    expect(screen.getAllByText('5').length).toBe(2);
    expect(screen.getAllByText('1').length).toBe(2);
    expect(screen.getAllByText('3').length).toBe(1);
  });

  test('plans: the title twice, only the recurring card dark and tagged', async () => {
    await openHome();
    expect(screen.getAllByText(en.plans_title)).toHaveLength(2);
    const bg = (id: string) => StyleSheet.flatten(screen.getByTestId(`plan-${id}`).props.style).backgroundColor;
    expect([bg('once'), bg('recurring'), bg('full')]).toEqual([colors.white, colors.ink, colors.white]);
    expect(within(screen.getByTestId('plan-recurring')).getByText('Best for buildings')).toBeTruthy();
    expect(screen.getAllByText('Best for buildings')).toHaveLength(1);
  });

  test('the three carousels snap at their widths plus the gap, fast, without an indicator', async () => {
    await openHome();
    const rows = screen.UNSAFE_getAllByType(ScrollView).filter((s) => s.props.horizontal);
    expect(rows.map((r) => r.props.snapToInterval)).toEqual([284, 292, 252]);
    for (const r of rows) {
      expect(r.props.decelerationRate).toBe('fast');
      expect(r.props.showsHorizontalScrollIndicator).toBe(false);
    }
  });

  test('screen readers skip the hero badge', async () => {
    await openHome();
    // Queries see what screen readers see.
    expect(screen.queryByText(en.badge_a)).toBeNull();
    expect(screen.queryByText(en.badge_b)).toBeNull();
    expect(screen.getByTestId('hero-badge', { includeHiddenElements: true })).toBeTruthy();
  });

  test.each(['en', 'ar'] as const)('the hero badge in %s: a circle of 88 at 16 from the top and end', async (lang) => {
    await openHome(lang);
    const badge = screen.getByTestId('hero-badge', { includeHiddenElements: true });
    expect(StyleSheet.flatten(badge.props.style)).toMatchObject({
      width: 88,
      height: 88,
      borderRadius: 44,
      top: 16,
      end: 16,
      backgroundColor: colors.sig,
      borderStyle: 'dashed',
      borderWidth: 2,
    });
    const dict = lang === 'en' ? en : ar;
    const line = (text: string) =>
      StyleSheet.flatten(within(badge).getByText(text, { includeHiddenElements: true }).props.style);
    expect(line(dict.badge_a)).toMatchObject({ fontSize: 12, lineHeight: 18, fontFamily: fonts.medium });
    expect(line(dict.badge_b)).toMatchObject({ fontSize: 17, lineHeight: 26, fontFamily: fonts.semibold });
  });
});
