import { limitsOf } from './limits';
import { multipartBody, openConnection, rawRequest } from './testing/rawRequest';
import { PNG, type TestServer, testServer } from './testing/testServer';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

const stall = (url: string, text: string) => openConnection(url, text);

describe('time-outs', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await testServer({
      headersTimeoutMs: 300,
      requestTimeoutMs: 1500,
      idleTimeoutMs: 600,
      maxConnectionsPerAddress: 0,
    });
  });
  afterAll(() => t.close());

  test.each([
    ['headers that stop after 5 bytes', 'GET /', /^HTTP\/1\.1 408 .*\{"ok":false,"error":"request_timeout"\}$/s],
    [
      'a body that stops after 5 bytes',
      'POST /api/v1/auth/otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"pho',
      /^$|^HTTP\/1\.1 408 /,
    ],
  ])('%s: the connection is closed', async (_label, text, reply) => {
    const started = Date.now();
    const { closed } = stall(t.server.url, text);
    expect(await closed).toMatch(reply);
    expect(Date.now() - started).toBeLessThan(1400);
    expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
  });

  test('200 connections stalled after 5 bytes neither block others nor stay open', async () => {
    const stalled = Array.from({ length: 200 }, () => stall(t.server.url, 'POST '));
    expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
    const replies = await Promise.all(stalled.map((s) => s.closed));
    expect(replies.every((r) => r.startsWith('HTTP/1.1 408 '))).toBe(true);
  });

  test('a slow upload that keeps sending outlives the idle time-out', async () => {
    const token = await t.signIn();
    const body = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(4000, 1)]));
    const { socket, closed } = stall(
      t.server.url,
      `POST /api/v1/uploads HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n` +
        `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${body.length}\r\n\r\n`,
    );
    // 1 s in all, longer than the idle time-out, a piece every 100 ms.
    for (let i = 0; i < 10; i++) {
      socket.write(body.subarray((i * body.length) / 10, ((i + 1) * body.length) / 10));
      await sleep(100);
    }
    expect(await closed).toMatch(/^HTTP\/1\.1 201 /);
  });
});

describe('parser errors are JSON', () => {
  let t: TestServer;
  beforeAll(async () => {
    t = await testServer();
  });
  afterAll(() => t.close());

  test.each([
    ['garbage instead of HTTP: 400', 'HELLO THERE\r\n\r\n', 400, 'bad_request'],
    ['a header without a colon: 400', 'GET / HTTP/1.1\r\nHost: x\r\nbroken\r\n\r\n', 400, 'bad_request'],
    [
      'headers over the size limit: 431',
      `GET / HTTP/1.1\r\nHost: x\r\nX-Big: ${'a'.repeat(20_000)}\r\n\r\n`,
      431,
      'headers_too_large',
    ],
  ])('%s', async (_label, text, status, code) => {
    const reply = await rawRequest(t.server.url, text);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(reply).toContain('Content-Type: application/json');
    expect(reply.endsWith(JSON.stringify({ ok: false, error: code }))).toBe(true);
  });
});

describe('the connection cap', () => {
  test('connections past the cap are closed at once, and answered again once others leave', async () => {
    const t = await testServer({ maxConnections: 3 });
    try {
      const held = [0, 1, 2].map(() => stall(t.server.url, 'GET /api/v1/config HTTP/1.1\r\nHost: x\r\n'));
      await sleep(100);
      expect(await rawRequest(t.server.url, 'GET /api/v1/config HTTP/1.1\r\nHost: x\r\n\r\n')).toBe('');
      for (const h of held) h.socket.destroy();
      await Promise.all(held.map((h) => h.closed));
      await sleep(50);
      expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
    } finally {
      await t.close();
    }
  });
});

describe('limitsOf', () => {
  test("defaults leave room for a 10 MB upload on a slow line, and the header time-out never exceeds the request's", () => {
    const d = limitsOf({});
    expect((10 * 1024 * 1024 * 8) / (d.requestTimeoutMs / 1000)).toBeLessThan(150_000);
    expect(d.headersTimeoutMs).toBeLessThan(d.requestTimeoutMs);
    expect(limitsOf({ requestTimeoutMs: 1000, headersTimeoutMs: 5000 }).headersTimeoutMs).toBe(1000);
  });
});
