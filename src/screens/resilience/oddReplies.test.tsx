// Replies of the wrong shape, as a broken or half-upgraded server might send
// them: no screen falls over; each shows its error or its empty state.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { devServer } from '../../../jest/devServer';
import { secureStoreMock } from '../../../jest/secureStoreMock';
import type { FaultRule } from '../../../server/src/server';
import { api, setAuthToken, type Job } from '../../core/api/api';
import type { ErrorKey } from '../../i18n';
import { newPhone } from '../../testing/customer';
import { en } from '../../i18n/en';
import { renderWithApp } from '../../testing/renderApp';
import { customerWithJobs, storeSession, type Customer } from '../../testing/customerFixture';
import { waitReal } from '../../testing/waitReal';
import { ONBOARDING_KEY, USER_KEY } from '../../core/storage/storageKeys';

// Longer than a wait for the screen, so a failure names what was missing.
jest.setTimeout(30000);

afterEach(() => {
  devServer().setFaults([]);
  jest.restoreAllMocks();
  setAuthToken(null);
});

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const cards = () => screen.queryAllByRole('button', { name: /^ZR-/ });
const currentCard = () => screen.queryByRole('button', { name: new RegExp(`^${en.active_request}`) });

const NOT_JSON = '<html><body>502 Bad Gateway</body></html>';

/** A reply of status 200 with this body in place of the server's. */
const reply = (path: string, method: string, body: unknown): FaultRule[] => [{ path, method, status: 200, body }];
const rawReply = (path: string, method: string, raw = NOT_JSON): FaultRule[] => [{ path, method, status: 200, raw }];

/** The customer's one request as the server sends it, without the named members. */
function without(job: Job, ...members: (keyof Job)[]): Record<string, unknown> {
  const copy: Record<string, unknown> = { ...job };
  for (const m of members) delete copy[m];
  return copy;
}

async function customer(): Promise<Customer> {
  const c = await customerWithJobs([{ service: 'pest', city: 'Homs' }]);
  storeSession(c);
  return c;
}

type Faults = (c: Customer) => FaultRule[];

describe('requests list', () => {
  async function open(faults: Faults) {
    const c = await customer();
    devServer().setFaults(faults(c));
    await renderWithApp(undefined, { initialUrl: '/requests', lang: 'en' });
  }

  test.each<[string, Faults]>([
    ['a `jobs` that is text', () => reply('/jobs', 'GET', { ok: true, jobs: 'none' })],
    ['a `jobs` that is an object', (c) => reply('/jobs', 'GET', { ok: true, jobs: { 0: c.jobs[0] } })],
    ['a `jobs` that is null', () => reply('/jobs', 'GET', { ok: true, jobs: null })],
    ['no `jobs` at all', () => reply('/jobs', 'GET', { ok: true })],
    ['a list at the top instead of an object', (c) => reply('/jobs', 'GET', [c.jobs[0]])],
    ['a body that is not JSON', () => rawReply('/jobs', 'GET')],
    ['`ok` false, with status 200', (c) => reply('/jobs', 'GET', { ok: false, error: 'maintenance', jobs: c.jobs })],
  ])('%s: the error state with "Try again"', async (_, faults) => {
    await open(faults);
    await waitReal(() => screen.getByText(en.error_network));
    expect(button(en.retry)).toBeTruthy();
    expect(cards()).toHaveLength(0);
  });

  test.each<[string, Faults, number]>([
    [
      'a Job without `events` or `photos`',
      (c) => reply('/jobs', 'GET', { ok: true, jobs: [without(c.jobs[0]!, 'events', 'photos')] }),
      1,
    ],
    [
      'a Job whose `events` and `photos` are not lists',
      (c) => reply('/jobs', 'GET', { ok: true, jobs: [{ ...c.jobs[0], events: 'x', photos: 7 }] }),
      1,
    ],
    [
      'entries that are no Jobs beside one that is',
      (c) => reply('/jobs', 'GET', { ok: true, jobs: [null, 3, 'x', [], c.jobs[0]] }),
      1,
    ],
    [
      'Jobs whose `id` is text, an object or missing, beside one with its id',
      (c) =>
        reply('/jobs', 'GET', {
          ok: true,
          jobs: [{ ...c.jobs[0], id: '7' }, { ...c.jobs[0], id: { n: 7 } }, without(c.jobs[0]!, 'id'), c.jobs[0]],
        }),
      1,
    ],
  ])('%s: the Jobs are listed', async (_, faults, count) => {
    await open(faults);
    await waitReal(() => expect(cards()).toHaveLength(count));
    expect(screen.getAllByText('Pest control')).toHaveLength(count);
  });
});

describe('request detail', () => {
  async function open(faults: Faults) {
    const c = await customer();
    devServer().setFaults(faults(c));
    await renderWithApp(undefined, { initialUrl: `/request/${c.jobs[0]!.id}`, lang: 'en' });
    return c;
  }

  test.each<[string, Faults]>([
    ['a `job` that is text', () => reply('/jobs/*', 'GET', { ok: true, job: 'ZR-1' })],
    ['a `job` that is a list', (c) => reply('/jobs/*', 'GET', { ok: true, job: [c.jobs[0]] })],
    ['no `job` at all', () => reply('/jobs/*', 'GET', { ok: true })],
    ['a body that is not JSON', () => rawReply('/jobs/*', 'GET')],
  ])('%s: the error state with "Try again"', async (_, faults) => {
    await open(faults);
    await waitReal(() => screen.getByText(en.error_network));
    expect(button(en.retry)).toBeTruthy();
    expect(screen.queryByText(en.rd_details)).toBeNull();
  });

  test.each<[string, Faults, boolean]>([
    ['a Job without `events`', (c) => reply('/jobs/*', 'GET', { ok: true, job: without(c.jobs[0]!, 'events') }), false],
    ['a Job without `photos`', (c) => reply('/jobs/*', 'GET', { ok: true, job: without(c.jobs[0]!, 'photos') }), true],
    [
      'a Job without either',
      (c) => reply('/jobs/*', 'GET', { ok: true, job: without(c.jobs[0]!, 'events', 'photos') }),
      false,
    ],
    [
      'a Job with photos that are no addresses',
      (c) => reply('/jobs/*', 'GET', { ok: true, job: { ...c.jobs[0], photos: [null, 4, {}] } }),
      true,
    ],
  ])('%s: the request is shown, without a photos heading', async (_, faults, events) => {
    const c = await open(faults);
    await waitReal(() => screen.getByText(en.rd_details));
    expect(screen.getByText(c.jobs[0]!.ref)).toBeTruthy();
    expect(screen.getAllByText(en.st_received).length).toBeGreaterThan(0);
    // The timeline stands either way: its first step is reached.
    expect(screen.getByTestId('timeline-dot-0')).toBeTruthy();
    expect(screen.queryByText(en.rd_photos)).toBeNull();
    // With its events the date of the first step shows; without them it cannot.
    expect(screen.getAllByText(new RegExp(String(new Date(c.jobs[0]!.created_at).getFullYear()))).length).toBe(
      events ? 2 : 1,
    );
  });
});

describe('home', () => {
  async function open(faults: Faults) {
    const c = await customer();
    secureStoreMock.data.set(ONBOARDING_KEY, '1');
    devServer().setFaults(faults(c));
    const jobs = jest.spyOn(api, 'jobs');
    await renderWithApp(undefined, { lang: 'en' });
    await waitReal(() => screen.getByText(en.hero_title));
    // The answer has been given and dealt with.
    await waitReal(() => expect(jobs).toHaveBeenCalled());
    await act(() => jobs.mock.results[0]!.value.catch(() => undefined));
  }

  test.each<[string, Faults]>([
    ['a `jobs` that is text', () => reply('/jobs', 'GET', { ok: true, jobs: 'none' })],
    ['a body that is not JSON', () => rawReply('/jobs', 'GET')],
  ])('%s: the page without a current request', async (_, faults) => {
    await open(faults);
    expect(currentCard()).toBeNull();
    expect(screen.getByText(en.hero_title)).toBeTruthy();
  });

  test('a Job without `events` or `photos` is the current request', async () => {
    await open((c) => reply('/jobs', 'GET', { ok: true, jobs: [without(c.jobs[0]!, 'events', 'photos')] }));
    await waitReal(() => expect(currentCard()).toBeTruthy());
  });
});

describe("the wizard's send", () => {
  test.each<[string, FaultRule[], ErrorKey]>([
    [
      'a created Job without an id',
      reply('/jobs', 'POST', { ok: true, job: { ref: 'ZR-000001', status: 'received' } }),
      'error_generic',
    ],
    [
      'a created Job whose id is text',
      reply('/jobs', 'POST', { ok: true, job: { id: '12', ref: 'ZR-000012' } }),
      'error_generic',
    ],
    ['no `job` at all', reply('/jobs', 'POST', { ok: true }), 'error_generic'],
    ['a body that is not JSON', rawReply('/jobs', 'POST'), 'error_generic'],
  ])('%s: the error under the review, the wizard stays', async (_, faults, key) => {
    await customer();
    await renderWithApp(undefined, { initialUrl: '/requests', lang: 'en' });
    await waitReal(() => expect(cards()).toHaveLength(1));
    act(() => router.push({ pathname: '/request/new', params: { service: 'moving' } }));
    await waitReal(() => screen.getByText(en.nr_s2_t));
    fireEvent.changeText(screen.getByTestId('city-input'), 'Tartus');
    press(en.next);
    press(en.next);
    await waitReal(() => button(en.submit));

    devServer().setFaults(faults);
    press(en.submit);
    await waitReal(() => screen.getByText(en[key]));
    expect(screen).toHavePathname('/request/new');
    expect(screen.getByText(en.nr_s4_t)).toBeTruthy();
    expect(screen.getByText('Tartus')).toBeTruthy();
  });
});

describe('sign-in', () => {
  async function toPhoneStep() {
    await renderWithApp(undefined, { initialUrl: '/auth', lang: 'en' });
    await waitReal(() => screen.getByText(en.au_phone_t));
    fireEvent.changeText(screen.getByTestId('phone-input'), newPhone());
  }

  test.each<[string, FaultRule[]]>([
    ['a `phone` that is a number', reply('/auth/otp', 'POST', { ok: true, phone: 944123456 })],
    ['no `phone` at all', reply('/auth/otp', 'POST', { ok: true })],
    ['a body that is not JSON', rawReply('/auth/otp', 'POST')],
  ])('send code, %s: the error under the field, still on the phone step', async (_, faults) => {
    await toPhoneStep();
    devServer().setFaults(faults);
    press(en.au_send);
    await waitReal(() => screen.getByText(en.error_generic));
    expect(screen.getByText(en.au_phone_t)).toBeTruthy();
  });

  test.each<[string, FaultRule[]]>([
    ['a `token` that is a number', reply('/auth/verify', 'POST', { ok: true, token: 42, user: { phone: '0944' } })],
    ['a `user` that is text', reply('/auth/verify', 'POST', { ok: true, token: 'abc', user: 'Maya' })],
    ['a body that is not JSON', rawReply('/auth/verify', 'POST')],
  ])('verify, %s: the error on the code step, not signed in', async (_, faults) => {
    await toPhoneStep();
    press(en.au_send);
    await waitReal(() => screen.getByText(en.au_code_t));
    devServer().setFaults(faults);
    fireEvent.changeText(screen.getByTestId('code-input'), '123456');
    await waitReal(() => screen.getByText(en.error_generic));
    expect(screen.getByText(en.au_code_t)).toBeTruthy();
    // Only the language chosen before: no session is kept.
    expect([...secureStoreMock.data.keys()]).toEqual(['zorik.lang']);
  });
});

describe('start-up', () => {
  test.each<[string, FaultRule[]]>([
    ['a `user` that is text', reply('/me', 'GET', { ok: true, user: 'Maya' })],
    ['a body that is not JSON', rawReply('/me', 'GET')],
  ])('the session refresh gets %s: the stored customer stays signed in', async (_, faults) => {
    const c = await customer();
    devServer().setFaults(faults);
    const me = jest.spyOn(api, 'me');
    await renderWithApp(undefined, { initialUrl: '/more', lang: 'en' });
    await waitReal(() => screen.getByRole('header', { name: en.mo_account }));
    await waitReal(() => expect(me).toHaveBeenCalled());
    await act(() => me.mock.results[0]!.value.catch(() => undefined));
    expect(screen.getByText(c.user.phone)).toBeTruthy();
    expect(secureStoreMock.data.get(USER_KEY)).toBe(JSON.stringify(c.user));
  });

  // A member that is no text counts as absent, the address too; no reply keeps the defaults.
  test.each<[string, FaultRule[], string | null]>([
    [
      'contacts that are no texts',
      reply('/config', 'GET', { ok: true, phone: 963, whatsapp: {}, email: ['a@b'], address_en: null }),
      null,
    ],
    ['a body that is not JSON', rawReply('/config', 'GET'), 'Damascus, Syria'],
  ])('the contacts come as %s: no contact rows', async (_, faults, address) => {
    devServer().setFaults(faults);
    const config = jest.spyOn(api, 'config');
    await renderWithApp(undefined, { initialUrl: '/more', lang: 'en' });
    await waitReal(() => screen.getByText(en.mo_signin_p));
    await waitReal(() => expect(config).toHaveBeenCalled());
    await act(() => config.mock.results[0]!.value.catch(() => undefined));
    expect(screen.queryByRole('button', { name: en.whatsapp })).toBeNull();
    expect(screen.queryByText('963')).toBeNull();
    expect(screen.queryByText('a@b')).toBeNull();
    expect(screen.queryAllByText('Damascus, Syria')).toHaveLength(address === null ? 0 : 1);
  });
});
