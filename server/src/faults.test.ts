import { parseFaults } from './faults';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn();
});
afterEach(() => t.close());

const reached = (p: Promise<unknown>) =>
  p.then(
    () => 'reply',
    () => 'no reply',
  );

describe('fault rules', () => {
  test('a status with a JSON body, on one path only', async () => {
    t.server.setFaults([{ path: '/jobs', status: 200, body: { ok: true, jobs: 'not a list' } }]);
    expect((await t.call('GET', '/api/v1/jobs', { token })).body).toEqual({ ok: true, jobs: 'not a list' });
    expect((await t.call('GET', '/api/v1/me', { token })).body.user.phone).toBe('0912345678');
  });

  test('a body that is not JSON', async () => {
    t.server.setFaults([{ path: '/api/v1/config', status: 503, raw: '<html>Bad gateway</html>' }]);
    const r = await t.call('GET', '/api/v1/config');
    expect(r.status).toBe(503);
    expect(r.text).toBe('<html>Bad gateway</html>');
  });

  test('a dropped connection gives no reply at all', async () => {
    t.server.setFaults([{ path: '/jobs/*', drop: true }]);
    expect(await reached(fetch(`${t.server.url}/api/v1/jobs/1`))).toBe('no reply');
    expect((await t.call('GET', '/api/v1/jobs', { token })).status).toBe(200);
  });

  test('a delay holds the reply, then the request is handled as usual', async () => {
    t.server.setFaults([{ path: '/config', delay: 300 }]);
    const order: string[] = [];
    const slow = t.call('GET', '/api/v1/config').then((r) => order.push(`config ${r.status}`));
    const fast = t.call('GET', '/api/v1/me', { token }).then((r) => order.push(`me ${r.status}`));
    await Promise.all([slow, fast]);
    expect(order).toEqual(['me 200', 'config 200']);
  });

  test('skip and times: the second of three uploads fails, and a retry goes through', async () => {
    t.server.setFaults([
      { path: '/uploads', method: 'POST', skip: 1, times: 1, status: 500, body: { ok: false, error: 'server_error' } },
    ]);
    const statuses = [];
    for (let i = 0; i < 4; i++) statuses.push((await t.upload(token)).status);
    expect(statuses).toEqual([201, 500, 201, 201]);
  });

  test('a method filter leaves other methods alone, and [] turns faults off', async () => {
    t.server.setFaults([{ path: '/jobs', method: 'post', status: 500 }]);
    expect((await t.call('GET', '/api/v1/jobs', { token })).status).toBe(200);
    expect((await t.call('POST', '/api/v1/jobs', { token, body: VALID_JOB })).status).toBe(500);
    t.server.setFaults([]);
    expect((await t.call('POST', '/api/v1/jobs', { token, body: VALID_JOB })).status).toBe(201);
  });

  test('rules given at start apply from the first request', async () => {
    const s = await testServer({
      faults: [{ path: '/config', status: 401, body: { ok: false, error: 'unauthorized' } }],
    });
    try {
      expect((await s.call('GET', '/api/v1/config')).status).toBe(401);
    } finally {
      await s.close();
    }
  });

  test('a malformed rule is refused', () => {
    expect(() => t.server.setFaults([{ path: '' }])).toThrow(/path/);
  });
});

describe('pause and resume', () => {
  test('"hang" accepts requests but never answers; after resume the server answers again', async () => {
    t.server.pause();
    const held = reached(fetch(`${t.server.url}/api/v1/config`));
    const timedOut = await reached(fetch(`${t.server.url}/api/v1/config`, { signal: AbortSignal.timeout(200) }));
    expect(timedOut).toBe('no reply');
    t.server.resume();
    expect(await held).toBe('no reply');
    expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
  });

  test('"drop" closes every connection', async () => {
    t.server.pause('drop');
    expect(await reached(fetch(`${t.server.url}/api/v1/config`))).toBe('no reply');
    t.server.resume();
    expect((await t.call('GET', '/api/v1/me', { token })).status).toBe(200);
  });

  test('close() ends a paused server with requests held', async () => {
    const s = await testServer();
    s.server.pause();
    const held = reached(fetch(`${s.server.url}/api/v1/config`));
    await new Promise((r) => setTimeout(r, 50));
    await s.close();
    expect(await held).toBe('no reply');
  });
});

describe('parseFaults', () => {
  test.each([
    [undefined, []],
    ['', []],
    ['[{"path":"/jobs","status":500}]', [{ path: '/jobs', status: 500 }]],
  ])('%j', (text, expected) => {
    expect(parseFaults(text)).toEqual(expected);
  });

  test.each([
    ['not json', /not valid JSON/],
    ['{"path":"/jobs"}', /list/],
    ['[1]', /not an object/],
    ['[{"status":500}]', /path/],
    ['[{"path":"/x","delay":"long"}]', /delay/],
    ['[{"path":"/x","status":42}]', /status/],
    ['[{"path":"/x","raw":{}}]', /raw/],
  ])('%j is refused', (text, message) => {
    expect(() => parseFaults(text)).toThrow(message);
  });
});
