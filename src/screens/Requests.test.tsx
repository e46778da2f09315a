import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { devServer } from '../../jest/devServer';
import { api, setAuthToken } from '../core/api/api';
import { joinLine } from '../i18n/bidi';
import { en } from '../i18n/en';
import { renderWithApp } from '../testing/renderApp';
import { customerWithJobs, storeSession } from '../testing/customerFixture';
import { waitReal } from '../testing/waitReal';

afterEach(() => {
  jest.restoreAllMocks();
  devServer().setFaults([]);
  setAuthToken(null);
});

async function openRequests() {
  return renderWithApp(undefined, { initialUrl: '/requests', lang: 'en' });
}

const cards = () => screen.queryAllByRole('button', { name: /^ZR-/ });

/** Runs the pull-to-refresh action as a pull would, and waits for it to end. */
async function pull() {
  const control = screen.UNSAFE_getByType(RefreshControl);
  await act(async () => {
    await control.props.onRefresh();
  });
}

test('a visitor sees the title and the sign-in invitation, no new-request button and no pull-to-refresh', async () => {
  const calls = jest.spyOn(api, 'jobs');
  await openRequests();
  await screen.findByText(en.req_signin_t);
  expect(screen.getByRole('header', { name: en.req_title })).toBeTruthy();
  expect(screen.getByText(en.req_signin_p)).toBeTruthy();
  expect(screen.queryByRole('button', { name: en.req_new })).toBeNull();
  expect(screen.UNSAFE_queryAllByType(RefreshControl)).toHaveLength(0);
  expect(calls).not.toHaveBeenCalled();

  fireEvent.press(screen.getByRole('button', { name: en.signin }));
  expect(screen).toHavePathname('/auth');
});

test('a customer without requests is invited to send one', async () => {
  storeSession(await customerWithJobs());
  await openRequests();
  await screen.findByText(en.req_empty_t);
  expect(screen.getByText(en.req_empty_p)).toBeTruthy();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  // The head's button and the empty state's action both say "New request".
  const buttons = screen.getAllByRole('button', { name: en.req_new });
  expect(buttons).toHaveLength(2);
  fireEvent.press(buttons[1]!);
  expect(screen).toHavePathname('/request/new');
});

test('requests are listed in the order the server gives, with service, city and date, and status', async () => {
  const customer = await customerWithJobs([
    { service: 'pest', city: 'Homs' },
    { service: 'multiple', city: 'Aleppo' },
    { service: 'maintenance', city: 'Latakia' },
  ]);
  storeSession(customer);
  const { jobs } = await (async () => {
    setAuthToken(customer.token);
    try {
      return await api.jobs();
    } finally {
      setAuthToken(null);
    }
  })();
  await openRequests();
  await waitFor(() => expect(cards()).toHaveLength(3));

  const shown = cards();
  expect(shown.map((c) => within(c).getAllByText(/^ZR-/)[0]!.props.children)).toEqual(jobs.map((j) => j.ref));
  const [first, second, third] = shown;
  // The server lists the newest first.
  expect(within(first!).getByText('Maintenance')).toBeTruthy();
  expect(within(second!).getByText(en.svc_multiple)).toBeTruthy();
  expect(within(third!).getByText('Pest control')).toBeTruthy();
  const date = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }).format(
    new Date(jobs[0]!.created_at),
  );
  expect(within(first!).getByText(joinLine(false, 'Latakia', date))).toBeTruthy();
  expect(within(first!).getByText(en.st_received)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.req_new })).toBeTruthy();
  expect(screen.queryByText(en.req_empty_t)).toBeNull();

  fireEvent.press(second!);
  expect(screen).toHavePathname(`/request/${jobs[1]!.id}`);
});

test('a failed first load shows the network error; "Try again" loads again', async () => {
  storeSession(await customerWithJobs([{ city: 'Hama' }]));
  devServer().setFaults([{ path: '/jobs', method: 'GET', status: 503 }]);
  await openRequests();
  await screen.findByText(en.error_network);
  expect(cards()).toHaveLength(0);

  // Failing again brings the error back.
  const retry = screen.getByRole('button', { name: en.retry });
  await act(async () => {
    fireEvent.press(retry);
  });
  await screen.findByText(en.error_network);

  devServer().setFaults([]);
  fireEvent.press(screen.getByRole('button', { name: en.retry }));
  await waitFor(() => expect(cards()).toHaveLength(1));
  expect(screen.queryByText(en.error_network)).toBeNull();
});

test('a failed reload with requests on screen keeps them and shows no error', async () => {
  storeSession(await customerWithJobs([{ city: 'Hama' }, { city: 'Idlib' }]));
  await openRequests();
  await waitFor(() => expect(cards()).toHaveLength(2));

  devServer().setFaults([{ path: '/jobs', method: 'GET', drop: true }]);
  await pull();
  expect(cards()).toHaveLength(2);
  expect(screen.queryByText(en.error_network)).toBeNull();
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

test('hundreds of requests are drawn a window at a time, and odd records do not break the list', async () => {
  const customer = await customerWithJobs();
  storeSession(customer);
  const many = Array.from({ length: 400 }, (_, i) => ({
    id: 400 - i,
    ref: `ZR-${String(400 - i).padStart(6, '0')}`,
    service: i % 2 ? 'moving' : 'nonsense',
    city: 'Tartus',
    status: 'scheduled',
    created_at: '2025-03-05T10:00:00Z',
  }));
  // A record with nothing the card reads, as a broken server might send.
  const odd = { id: 9999, ref: 'ZR-ODD', city: null, created_at: 12, status: null, service: null };
  devServer().setFaults([{ path: '/jobs', method: 'GET', body: { ok: true, jobs: [odd, ...many] } }]);
  await openRequests();
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));

  const drawn = cards().length;
  expect(drawn).toBeLessThan(100);
  expect(within(cards()[0]!).getByText(en.svc_multiple)).toBeTruthy();
  expect(within(cards()[1]!).getByText(en.svc_multiple)).toBeTruthy();
  expect(within(cards()[2]!).getByText('Moving and transport')).toBeTruthy();
});

test('the first load shows a spinner until the list arrives; phones offer no refresh button', async () => {
  storeSession(await customerWithJobs([{ city: 'Homs' }]));
  devServer().setFaults([{ path: '/jobs', method: 'GET', delay: 300, times: 1 }]);
  await openRequests();
  await screen.findByTestId('first-load');
  // The reply is held in real time, which the router's fake timers do not move.
  await waitReal(() => expect(cards()).toHaveLength(1));
  expect(screen.queryByTestId('first-load')).toBeNull();
  expect(screen.queryByTestId('refresh')).toBeNull();
});
