import type http from 'node:http';
import { loadApi } from '../../testing/loadApi';
import { startStubServer, type StubServer } from '../../testing/stubServer';

// Only the client's own timers are faked; the network and the stub server run
// on real time.
const fakeTimers = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
const realTicks = async (n = 20) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setImmediate(r));
};

function track<T>(p: Promise<T>) {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  p.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error) => Object.assign(state, { settled: true, error }),
  );
  return state;
}

let stub: StubServer;
let client: ReturnType<typeof loadApi>;
let arrived: Promise<http.ServerResponse>;

beforeEach(async () => {
  stub = await startStubServer();
  client = loadApi(stub.url);
  arrived = new Promise((resolve) => stub.handle((_req, res) => resolve(res)));
});

afterEach(async () => {
  jest.useRealTimers();
  await stub.close();
});

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe.each([
  ['me', 15000, () => client.api.me()],
  ['upload', 60000, () => client.api.upload(PNG, 'image/png')],
])('%s', (_name, limit, call) => {
  test(`no status line within ${limit} ms fails with "network"`, async () => {
    fakeTimers();
    const state = track<unknown>(call());
    await arrived;
    await jest.advanceTimersByTimeAsync(limit - 1);
    await realTicks();
    expect(state.settled).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    for (let i = 0; i < 50 && !state.settled; i++) await realTicks();
    expect(state.error).toBeInstanceOf(client.ApiError);
    expect(state.error).toMatchObject({ status: 0, code: 'network', message: 'network' });
  });
});

test('a body that streams in slowly after an early status is read whole', async () => {
  fakeTimers();
  const state = track(client.api.me());
  const res = await arrived;
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.write('{"ok":true,"user":{"phone":"+9639');
  await realTicks();
  await jest.advanceTimersByTimeAsync(120000);
  await realTicks();
  expect(state.settled).toBe(false);

  res.end('12345678","name":"Rami"}}');
  for (let i = 0; i < 50 && !state.settled; i++) await realTicks();
  expect(state.error).toBeUndefined();
  expect(state.value).toEqual({ user: { phone: '+963912345678', name: 'Rami' } });
});

test('a server that cannot be reached fails with "network"', async () => {
  const url = stub.url;
  await stub.close();
  const offline = loadApi(url);
  await expect(offline.api.jobs()).rejects.toMatchObject({ status: 0, code: 'network' });
  stub = await startStubServer();
});
