import { devServer, TEST_CODE } from '../../../jest/devServer';
import { api, API_BASE, ApiError, setAuthToken, setUnauthorizedHandler, STATUS_FLOW } from './api';
import { newPhone, signedIn } from '../../testing/customer';

const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

async function failure(p: Promise<unknown>): Promise<ApiError> {
  try {
    await p;
  } catch (e) {
    if (e instanceof ApiError) return e;
    throw e;
  }
  throw new Error('expected a failure');
}

const newJob = (photos: (number | string)[] = []) => ({
  service: 'cleaning',
  city: 'Damascus',
  address: 'Mazzeh',
  preferred_day: 'tomorrow',
  slot: 'morning',
  notes: 'Two floors',
  photos,
});

afterEach(() => {
  setAuthToken(null);
  setUnauthorizedHandler(null);
  devServer().setFaults([]);
  devServer().resume();
});

test('the base URL is the configured server and the status flow has five steps', () => {
  expect(API_BASE).toBe(devServer().url);
  expect(STATUS_FLOW).toEqual(['received', 'scheduled', 'quoted', 'in_progress', 'completed']);
});

test('sign-in gives a token and the User, and the token opens /me', async () => {
  const phone = newPhone();
  const sent = await api.requestOtp(phone.replace('+963', '+963 ').replace(/(\d{3})$/, '-$1'));
  expect(sent).toEqual({ phone });
  const { token, user } = await api.verifyOtp(sent.phone, TEST_CODE, 'ar');
  expect(typeof token).toBe('string');
  expect(user).toMatchObject({ phone, name: '' });

  setAuthToken(token);
  expect(await api.me()).toEqual({ user });
  const renamed = await api.updateMe({ name: 'Rami' });
  expect(renamed.user).toMatchObject({ phone, name: 'Rami' });
  expect((await api.me()).user.name).toBe('Rami');
});

test('a request goes the whole way: photo, create, list, read, cancel', async () => {
  await signedIn();
  const photo = await api.upload(PNG, 'image/png');
  const withoutType = await api.upload(PNG);
  const { job } = await api.createJob(newJob([photo, withoutType]));
  expect(job).toMatchObject({ status: 'received', service: 'cleaning', city: 'Damascus' });
  expect(job.ref).toMatch(/^ZR-\d+$/);
  expect(job.photos).toHaveLength(2);

  const { jobs } = await api.jobs();
  expect(jobs.map((j) => j.id)).toEqual([job.id]);

  const read = await api.job(job.id);
  expect(read.job.events?.map((e) => e.status)).toEqual(['received']);

  await expect(api.cancelJob(job.id)).resolves.toBeUndefined();
  const after = await api.job(job.id);
  expect(after.job.status).toBe('cancelled');
  expect(after.job.events?.map((e) => e.status)).toEqual(['received', 'cancelled']);

  // Repeated, as after a lost reply, the customer's own cancel succeeds again.
  await expect(api.cancelJob(job.id)).resolves.toBeUndefined();
});

test('an upload that is not an image is refused with the type it was sent with', async () => {
  await signedIn();
  const e = await failure(api.upload('data:text/plain;base64,aGVsbG8=', 'text/plain'));
  expect(e.status).toBe(415);
});

test('a job of another customer, or an unknown one, is 404', async () => {
  await signedIn();
  const { job } = await api.createJob(newJob());
  await signedIn();
  expect(await failure(api.job(job.id))).toMatchObject({ status: 404 });
  expect(await failure(api.job(987654))).toMatchObject({ status: 404 });
});

test('validation failures carry errors by field', async () => {
  await signedIn();
  const e = await failure(api.createJob({ ...newJob(), city: 'x' }));
  expect(e.status).toBe(422);
  expect(e.errors).toEqual(expect.objectContaining({ city: expect.anything() }));
});

describe('sign-in failures and their codes', () => {
  test('a short number', async () => {
    const e = await failure(api.requestOtp('1234'));
    expect(e).toMatchObject({ status: 400, code: 'invalid_phone' });
  });

  test('a wrong code, with no token set, runs no unauthorized handler', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    const { phone } = await api.requestOtp(newPhone());
    const e = await failure(api.verifyOtp(phone, '000000', 'en'));
    expect(e).toMatchObject({ status: 401, code: 'invalid_code' });
    expect(handler).not.toHaveBeenCalled();
  });

  test('too many codes for one number', async () => {
    const phone = newPhone();
    for (let i = 0; i < 5; i++) await api.requestOtp(phone);
    const e = await failure(api.requestOtp(phone));
    expect(e).toMatchObject({ status: 429, code: 'rate_limited' });
  });

  test.each([
    ['code_expired', 401],
    ['sms_unavailable', 503],
  ])('a server reply of %s', async (code, status) => {
    devServer().setFaults([{ path: '/auth/*', status, body: { ok: false, error: code } }]);
    const e = await failure(api.requestOtp(newPhone()));
    expect(e).toMatchObject({ status, code });
  });
});

describe('401 while signed in', () => {
  test('runs the handler once and still fails', async () => {
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setAuthToken('not-a-token');
    const e = await failure(api.jobs());
    expect(e).toMatchObject({ status: 401 });
    expect(handler).toHaveBeenCalledTimes(1);
  });

  test('a deleted account ends its token', async () => {
    const { token } = await signedIn();
    await api.deleteMe();
    const handler = jest.fn();
    setUnauthorizedHandler(handler);
    setAuthToken(token);
    await expect(api.me()).rejects.toMatchObject({ status: 401 });
    expect(handler).toHaveBeenCalledTimes(1);
  });
});

test('a server that closes the connection fails with "network"', async () => {
  devServer().pause('drop');
  const e = await failure(api.config());
  expect(e).toMatchObject({ status: 0, code: 'network' });
});

test('the configuration is the reply object itself', async () => {
  const config = await api.config();
  expect(config).toEqual(expect.objectContaining({ address_en: expect.any(String), address_ar: expect.any(String) }));
});
