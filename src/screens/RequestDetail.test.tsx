import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, Dimensions, Linking, PixelRatio, RefreshControl, type AlertButton } from 'react-native';
import { devServer } from '../../jest/devServer';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, ApiError, setAuthToken } from '../core/api/api';
import { joinLine } from '../i18n/bidi';
import { en } from '../i18n/en';
import { renderWithApp } from '../testing/renderApp';
import { customerWithJobs, storeSession, type Customer } from '../testing/customerFixture';
import { layout, space } from '../ui';
import { TOKEN_KEY } from '../core/storage/storageKeys';

afterEach(() => {
  jest.restoreAllMocks();
  devServer().setFaults([]);
  devServer().resume();
  setAuthToken(null);
});

async function openDetail(path: string) {
  return renderWithApp(undefined, { initialUrl: path, lang: 'en' });
}

async function signedInWith(jobFields: Parameters<typeof customerWithJobs>[0] = [{}]): Promise<Customer> {
  const customer = await customerWithJobs(jobFields);
  storeSession(customer);
  return customer;
}

// The header's title: the one place where the reference or "Request details" shows.
const title = (text: string) => screen.getByText(text);

async function pull() {
  await act(async () => {
    await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
}

/** The buttons of the last system dialog. */
function lastDialog(alert: jest.SpyInstance): { title: string; message?: string; buttons?: AlertButton[] } {
  const [t, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1];
  return { title: t, message, buttons };
}

async function press(button: AlertButton | undefined) {
  await act(async () => {
    button?.onPress?.();
  });
}

// Opened straight at its address: the load waits for the stored session.
test('a request is shown with its summary, timeline, details and help, without the sent banner', async () => {
  const { jobs } = await signedInWith([{ service: 'pest', city: 'Homs' }]);
  const job = jobs[0];
  await openDetail(`/request/${job!.id}`);
  await screen.findByText(en.rd_timeline);

  expect(title(job!.ref)).toBeTruthy();
  expect(screen.queryByText(en.sent_t)).toBeNull();
  expect(screen.getAllByText('Pest control').length).toBe(2); // summary and details
  // The summary's description, and the same under the latest stage of the timeline.
  expect(screen.getAllByText(en.sd_received)).toHaveLength(2);
  // The timeline: the received event, then the four stages ahead.
  for (const key of ['st_scheduled', 'st_quoted', 'st_in_progress', 'st_completed'] as const) {
    expect(screen.getByText(en[key])).toBeTruthy();
  }
  expect(screen.getByText(en.rd_details)).toBeTruthy();
  expect(screen.getByText(en.rd_help)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.rd_cancel })).toBeTruthy();
});

test('opened right after sending, the sent banner greets the customer, across reloads', async () => {
  const { jobs } = await signedInWith();
  await openDetail(`/request/${jobs[0]!.id}?created=1`);
  await screen.findByText(en.sent_t);
  expect(screen.getByText(en.sent_p)).toBeTruthy();
  await pull();
  expect(screen.getByText(en.sent_t)).toBeTruthy();
});

test('while the first load runs only the header shows, titled "Request details"', async () => {
  const { jobs } = await signedInWith();
  // Holds the first load back until the test lets it go on to the server.
  const real = api.job;
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const loads = jest.spyOn(api, 'job').mockImplementationOnce(async (id) => {
    await gate;
    return real(id);
  });
  await openDetail(`/request/${jobs[0]!.id}`);
  await waitFor(() => expect(loads).toHaveBeenCalled());
  expect(title(en.rd_title)).toBeTruthy();
  expect(screen.queryByText(en.rd_timeline)).toBeNull();
  expect(screen.queryByText(en.rd_not_found)).toBeNull();
  expect(screen.queryByText(en.error_network)).toBeNull();
  release();
  await screen.findByText(en.rd_timeline);
  expect(title(jobs[0]!.ref)).toBeTruthy();
});

test.each([
  ['the request', (real: typeof api.job, id: number) => real(id)],
  ['a "not found"', async () => Promise.reject(new ApiError(404, 'not_found'))],
])('a late reply (%s) for a request the screen no longer shows is dropped', async (_name, reply) => {
  const { jobs } = await signedInWith([{ service: 'pest' }, { service: 'moving' }]);
  const [first, second] = jobs;
  // The first request's reply is held back until the screen shows the second.
  const real = api.job;
  let release = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const loads = jest.spyOn(api, 'job').mockImplementationOnce(async (id) => {
    await gate;
    return reply(real, id);
  });
  await openDetail(`/request/${first!.id}`);
  await waitFor(() => expect(loads).toHaveBeenCalledWith(first!.id));
  act(() => router.setParams({ id: String(second!.id) }));
  await screen.findByText(second!.ref);

  await act(async () => {
    release();
    await loads.mock.results[0]!.value.catch(() => undefined);
  });
  expect(title(second!.ref)).toBeTruthy();
  expect(screen.getAllByText('Moving and transport').length).toBeGreaterThan(0);
  expect(screen.queryByText(first!.ref)).toBeNull();
  expect(screen.queryByText('Pest control')).toBeNull();
  expect(screen.queryByText(en.rd_not_found)).toBeNull();
});

test('a request the server does not know is not found; Back with nothing behind leads to the requests tab', async () => {
  await signedInWith();
  // Someone else's request is not found either.
  const other = await customerWithJobs([{}]);
  await openDetail(`/request/${other.jobs[0]!.id}`);
  await screen.findByText(en.rd_not_found);
  expect(title(en.rd_title)).toBeTruthy();
  // The header's back control and the not-found state's action both say "Back".
  const backs = screen.getAllByRole('button', { name: en.back });
  expect(backs).toHaveLength(2);
  fireEvent.press(backs[1]!);
  expect(screen).toHavePathname('/requests');
});

test('Back goes back when there is somewhere to go', async () => {
  const { jobs } = await signedInWith([{ city: 'Daraa' }]);
  await openDetail('/requests');
  const card = await screen.findByRole('button', { name: new RegExp(jobs[0]!.ref) });
  fireEvent.press(card);
  await screen.findByText(en.rd_timeline);
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen).toHavePathname('/requests');
});

test.each(['abc', '0', '-4', '1.5', '1e2', '%20'])('the id %p is not found without asking the server', async (id) => {
  await signedInWith();
  const calls = jest.spyOn(api, 'job');
  await openDetail(`/request/${id}`);
  await screen.findByText(en.rd_not_found);
  await pull();
  expect(screen.getByText(en.rd_not_found)).toBeTruthy();
  expect(calls).not.toHaveBeenCalled();
});

test('with the server down the network error shows; "Try again" loads once it is back', async () => {
  const { jobs } = await signedInWith();
  devServer().pause('drop');
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.error_network);
  devServer().resume();
  fireEvent.press(screen.getByRole('button', { name: en.retry }));
  await screen.findByText(en.rd_timeline);
  expect(screen.queryByText(en.error_network)).toBeNull();
});

test('a failed reload keeps the reference as the title and shows the error, a later pull the request again', async () => {
  const { jobs } = await signedInWith();
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_timeline);
  devServer().setFaults([{ path: '/jobs/*', method: 'GET', status: 500 }]);
  await pull();
  expect(screen.getByText(en.error_network)).toBeTruthy();
  expect(screen.queryByText(en.rd_timeline)).toBeNull();
  expect(title(jobs[0]!.ref)).toBeTruthy();
  devServer().setFaults([]);
  await pull();
  expect(screen.getByText(en.rd_timeline)).toBeTruthy();
});

test('a pull shows a stage the company has set since, with its note', async () => {
  const { jobs } = await signedInWith();
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_timeline);
  await devServer().advance(jobs[0]!.id, 'scheduled', 'Visit on Sunday');
  await pull();
  expect(screen.getByText('Visit on Sunday')).toBeTruthy();
  expect(screen.getAllByText(en.sd_scheduled)).toHaveLength(2);
});

test('a slow earlier reply does not draw over a newer one', async () => {
  const { jobs } = await signedInWith([{ city: 'Homs' }]);
  const path = `/jobs/${jobs[0]!.id}`;
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_timeline);
  // The first pull's reply is held back and still shows the request as it was.
  const before = { ...jobs[0]!, city: 'Held back' };
  devServer().setFaults([{ path, method: 'GET', times: 1, delay: 1500, body: { job: before } }]);
  let slow: Promise<void> = Promise.resolve();
  act(() => {
    slow = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await devServer().advance(jobs[0]!.id, 'scheduled', 'Visit on Sunday');
  await pull();
  expect(screen.getByText('Visit on Sunday')).toBeTruthy();
  await act(async () => {
    await slow;
  });
  expect(screen.getByText('Visit on Sunday')).toBeTruthy();
  expect(screen.queryByText('Held back')).toBeNull();
});

test('confirming the cancel cancels on the server and reloads: "Cancelled", and the button is gone', async () => {
  const { jobs, token } = await signedInWith();
  const alert = jest.spyOn(Alert, 'alert');
  await openDetail(`/request/${jobs[0]!.id}`);
  fireEvent.press(await screen.findByRole('button', { name: en.rd_cancel }));

  const dialog = lastDialog(alert);
  expect(dialog.title).toBe(en.rd_cancel_q);
  expect(dialog.message).toBeUndefined();
  expect(dialog.buttons?.map((b) => [b.text, b.style])).toEqual([
    [en.rd_keep, 'cancel'],
    [en.rd_cancel_yes, 'destructive'],
  ]);
  await press(dialog.buttons?.[1]);

  await waitFor(() => expect(screen.getAllByText(en.sd_cancelled)).toHaveLength(2));
  expect(screen.getAllByText(en.st_cancelled).length).toBeGreaterThan(0);
  expect(screen.queryByRole('button', { name: en.rd_cancel })).toBeNull();
  setAuthToken(token);
  expect((await api.job(jobs[0]!.id)).job.status).toBe('cancelled');
});

test('"No, keep it" changes nothing', async () => {
  const { jobs } = await signedInWith();
  const alert = jest.spyOn(Alert, 'alert');
  const cancels = jest.spyOn(api, 'cancelJob');
  await openDetail(`/request/${jobs[0]!.id}`);
  fireEvent.press(await screen.findByRole('button', { name: en.rd_cancel }));
  await press(lastDialog(alert).buttons?.[0]);
  expect(cancels).not.toHaveBeenCalled();
  expect(screen.getByRole('button', { name: en.rd_cancel })).toBeTruthy();
});

test('a cancel refused because the request moved on says so and reloads: the new stage, no cancel', async () => {
  const { jobs } = await signedInWith();
  const alert = jest.spyOn(Alert, 'alert');
  await openDetail(`/request/${jobs[0]!.id}`);
  const button = await screen.findByRole('button', { name: en.rd_cancel });
  // The company moves the request on while the customer looks at it.
  await devServer().advance(jobs[0]!.id, 'quoted');
  const loads = jest.spyOn(api, 'job');

  fireEvent.press(button);
  await press(lastDialog(alert).buttons?.[1]);
  await waitFor(() => expect(lastDialog(alert).title).toBe(en.rd_cancel_late));
  await waitFor(() => expect(screen.getAllByText(en.sd_quoted)).toHaveLength(2));
  expect(loads).toHaveBeenCalledTimes(1);
  expect(screen.queryByRole('button', { name: en.rd_cancel })).toBeNull();
});

describe('a cancel that finds the request cancelled already is no failure', () => {
  test.each([
    [
      'the company cancelled it meanwhile: 409, the reload shows it cancelled, nothing said',
      async (id: number) => {
        await devServer().advance(id, 'cancelled');
      },
      1,
    ],
    [
      'the reply of an earlier cancel was lost: pressed again, it succeeds',
      async (id: number, press: () => Promise<void>) => {
        const real = api.cancelJob;
        jest.spyOn(api, 'cancelJob').mockImplementationOnce(async (jobId) => {
          await real(jobId);
          throw new ApiError(0, 'network');
        });
        await press();
        await waitFor(() => expect(screen.getByRole('button', { name: en.rd_cancel })).toBeEnabled());
      },
      2,
    ],
  ])('%s', async (_name, before, cancelDialogs) => {
    const { jobs } = await signedInWith();
    const id = jobs[0]!.id;
    const alert = jest.spyOn(Alert, 'alert');
    await openDetail(`/request/${id}`);
    const button = await screen.findByRole('button', { name: en.rd_cancel });
    const pressCancel = async () => {
      fireEvent.press(button);
      await press(lastDialog(alert).buttons?.[1]);
    };
    await before(id, pressCancel);
    await pressCancel();
    await waitFor(() => expect(screen.getAllByText(en.sd_cancelled)).toHaveLength(2));
    expect(screen.queryByRole('button', { name: en.rd_cancel })).toBeNull();
    const titles = alert.mock.calls.map((c) => c[0]);
    expect(titles).not.toContain(en.rd_cancel_late);
    expect(titles.filter((x) => x === en.rd_cancel_q)).toHaveLength(cancelDialogs);
  });
});

test('a cancel that fails otherwise shows the general message and leaves the screen as it was', async () => {
  const { jobs } = await signedInWith();
  const alert = jest.spyOn(Alert, 'alert');
  await openDetail(`/request/${jobs[0]!.id}`);
  const button = await screen.findByRole('button', { name: en.rd_cancel });
  devServer().setFaults([{ path: '/jobs/*/cancel', status: 500, body: { ok: false, error: 'server_error' } }]);
  const loads = jest.spyOn(api, 'job');

  fireEvent.press(button);
  await press(lastDialog(alert).buttons?.[1]);
  await waitFor(() => expect(lastDialog(alert).title).toBe(en.error_generic));
  expect(loads).not.toHaveBeenCalled();
  expect(screen.getAllByText(en.sd_received)).toHaveLength(2);
  expect(screen.getByRole('button', { name: en.rd_cancel })).toBeTruthy();
});

test('a request without address, notes or photos has four detail rows and no photos heading', async () => {
  const { jobs } = await signedInWith([{ service: 'moving', city: 'Tartus', preferred_day: 'today', slot: 'morning' }]);
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_details);
  for (const [label, value] of [
    [en.d_service, 'Moving and transport'],
    [en.d_city, 'Tartus'],
    [en.d_when, joinLine(false, en.day_today, en.slot_morning)],
  ]) {
    expect(screen.getByText(label!)).toBeTruthy();
    expect(screen.getAllByText(value!).length).toBeGreaterThan(0);
  }
  expect(screen.getByText(en.d_created)).toBeTruthy();
  expect(screen.queryByText(en.d_address)).toBeNull();
  expect(screen.queryByText(en.d_notes)).toBeNull();
  expect(screen.queryByText(en.rd_photos)).toBeNull();
});

test('address, notes and photos are shown when the request has them', async () => {
  const customer = await customerWithJobs();
  setAuthToken(customer.token);
  const png =
    'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';
  const photos = [await api.upload(png, 'image/png'), await api.upload(png, 'image/png')];
  const { job } = await api.createJob({
    service: 'multiple',
    city: 'Damascus',
    address: 'Mezzeh, street 5',
    preferred_day: 'this_week',
    slot: 'evening',
    notes: 'Ring twice',
    photos,
  });
  setAuthToken(null);
  storeSession(customer);
  await openDetail(`/request/${job.id}`);
  await screen.findByText(en.rd_photos);
  expect(screen.getByText('Mezzeh, street 5')).toBeTruthy();
  expect(screen.getByText('Ring twice')).toBeTruthy();
  expect(screen.getAllByText(en.svc_multiple)).toHaveLength(2);
  const thumbs = screen.getAllByLabelText(/^Photo \d$/);
  expect(thumbs).toHaveLength(2);
  // Each asks for the pixels its square draws: the column's width less the margins, a third, times the ratio.
  const column = Math.min(Dimensions.get('window').width, layout.readableWidth + 2 * space.lg);
  const side = Math.floor((column - 2 * space.lg - 2 * space.sm) / 3);
  const asked = Math.ceil(side * PixelRatio.get());
  for (const thumb of thumbs)
    expect(thumb.props.source).toMatchObject([
      { uri: expect.stringMatching(new RegExp(`/uploads/[0-9a-f]+\\.png\\?w=${asked}$`)) },
    ]);
});

test('the help buttons follow the company contacts', async () => {
  devServer().setFaults([{ path: '/config', body: { phone: '+963 11 222-333', whatsapp: '+963 944 000 111' } }]);
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const { jobs } = await signedInWith();
  await openDetail(`/request/${jobs[0]!.id}`);
  fireEvent.press(await screen.findByRole('button', { name: en.call }));
  fireEvent.press(screen.getByRole('button', { name: en.whatsapp }));
  expect(open.mock.calls.map((c) => c[0])).toEqual(['tel:+96311222333', 'https://wa.me/963944000111']);
});

test('without company numbers "Need help?" stands alone', async () => {
  const { jobs } = await signedInWith();
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_help);
  expect(screen.queryByRole('button', { name: en.call })).toBeNull();
  expect(screen.queryByRole('button', { name: en.whatsapp })).toBeNull();
});

test.each<[string, Record<string, unknown>]>([
  [
    'no events, photos or address',
    { id: 7, ref: 'ZR-000007', service: 'pest', city: 'Homs', status: 'received', created_at: '2025-03-05T10:00:00Z' },
  ],
  [
    'members of the wrong kind',
    { id: 7, ref: 7, service: null, city: 3, status: null, events: 'x', photos: [1, null], notes: {} },
  ],
  ['odd events', { id: 7, ref: 'ZR-000007', status: 'scheduled', events: [null, { status: 5 }, { note: 'hi' }] }],
])('a reply with %s is drawn without failing', async (_, record) => {
  const { jobs } = await signedInWith();
  devServer().setFaults([{ path: `/jobs/${jobs[0]!.id}`, method: 'GET', body: { job: record } }]);
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_details);
  expect(screen.getByText(en.rd_help)).toBeTruthy();
});

test('coming back into view loads the request again', async () => {
  const { jobs } = await signedInWith();
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.rd_timeline);
  act(() => router.push('/service/cleaning'));
  await screen.findByText(en.svc_includes);
  await devServer().advance(jobs[0]!.id, 'scheduled', 'Visit on Sunday');
  act(() => router.back());
  await screen.findByText('Visit on Sunday');
});

test('a session the server no longer accepts signs out and ends in the error state', async () => {
  const { jobs, user } = await customerWithJobs([{}]);
  storeSession({ token: 'no-longer-valid', user });
  await openDetail(`/request/${jobs[0]!.id}`);
  await screen.findByText(en.error_network);
  await waitFor(() => expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(false));
});
