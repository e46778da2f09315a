// One address that crowds or trickles cannot shut the others out; slow and
// stalled bodies are answered 408 in JSON; so are requests Node would answer
// itself.
import fs from 'node:fs';
import http from 'node:http';
import { uploadsDir } from './db';
import { multipartBody, openConnection, rawRequest, replyBody, trickle } from './testing/rawRequest';
import { PNG, type TestServer, testServer } from './testing/testServer';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** GET on a new connection from `from`; the status, or 0 when nothing came back within 3 s. */
function getFrom(url: string, from: string): Promise<number> {
  return new Promise((resolve) => {
    const req = http.get(`${url}/api/v1/config`, { localAddress: from, agent: false, timeout: 3000 }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => resolve(0));
  });
}

const uploadHead = (token: string, length: number) =>
  `POST /api/v1/uploads HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n` +
  `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${length}\r\n\r\n`;

const partials = (t: TestServer) => fs.readdirSync(uploadsDir(t.dataDir)).filter((n) => n.endsWith('.part'));

describe('one address crowding the server', () => {
  test('an attacker that trickles bodies and reopens what closes leaves honest clients from other addresses answered', async () => {
    const t = await testServer({ maxConnections: 60, maxConnectionsPerAddress: 8, bodyGraceMs: 300 });
    let attacking = true;
    const replies: string[] = [];
    // Each slot reopens its connection as soon as the server closes it.
    const slot = async () => {
      while (attacking) {
        const { socket, closed } = openConnection(
          t.server.url,
          'POST /api/v1/auth/otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{',
          '127.0.0.2',
        );
        const drip = setInterval(() => socket.writable && socket.write(' '), 50);
        replies.push(await closed);
        clearInterval(drip);
      }
    };
    const attack = Promise.all(Array.from({ length: 120 }, slot));
    try {
      await sleep(200);
      const honest: number[] = [];
      for (let i = 0; i < 15; i++) honest.push(await getFrom(t.server.url, `127.0.0.${3 + (i % 5)}`));
      // Long enough for trickling bodies to reach their first check.
      await sleep(700);
      expect(honest).toEqual(Array(15).fill(200));
    } finally {
      attacking = false;
      await attack;
      await t.close();
    }
    const slow = replies.filter((r) => r.startsWith('HTTP/1.1 408 '));
    expect(slow.length).toBeGreaterThan(0);
    expect(replyBody(slow[0]!)).toEqual({ ok: false, error: 'request_timeout' });
    // Past its share, an address's connections are closed unanswered.
    expect(replies.filter((r) => r === '').length).toBeGreaterThan(0);
  }, 20_000);

  test('the address regains its share as its connections close', async () => {
    const t = await testServer({ maxConnectionsPerAddress: 3 });
    try {
      const held = [0, 1, 2].map(() =>
        openConnection(t.server.url, 'GET /api/v1/config HTTP/1.1\r\nHost: x\r\n', '127.0.0.2'),
      );
      await sleep(100);
      expect(await getFrom(t.server.url, '127.0.0.2')).toBe(0);
      expect(await getFrom(t.server.url, '127.0.0.3')).toBe(200);
      for (const h of held) h.socket.destroy();
      await Promise.all(held.map((h) => h.closed));
      await sleep(50);
      expect(await getFrom(t.server.url, '127.0.0.2')).toBe(200);
    } finally {
      await t.close();
    }
  });
});

describe('many addresses crowding the server together', () => {
  test('nine addresses with 60 trickling bodies each leave an honest newcomer answered every time', async () => {
    // The real caps (512 in all, 64 an address); bodies are first judged after 1.5 s rather than 30.
    const t = await testServer({ bodyGraceMs: 1500 });
    const token = await t.signIn();
    let attacking = true;
    const replies: string[] = [];
    // 100 KB at 150 B/s; each slot reopens its connection after the server closes it.
    const head =
      'POST /api/v1/auth/otp HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n';
    const slot = async (from: string) => {
      while (attacking) {
        const reply = await trickle(t.server.url, head, Buffer.alloc(100_000, 32), 8, {
          from,
          until: () => !attacking,
        });
        replies.push(reply);
        await sleep(reply === '' ? 100 : 10);
      }
    };
    const addresses = Array.from({ length: 9 }, (_, i) => `127.0.0.${10 + i}`);
    const attack = Promise.all(addresses.flatMap((from) => Array.from({ length: 60 }, () => slot(from))));
    try {
      await sleep(500);
      const honest: number[] = [];
      for (let i = 0; i < 8; i++) {
        honest.push(await getFrom(t.server.url, '127.0.0.100'));
        // A photo of its own each time: the same bytes again are answered with the upload already held.
        const photo = multipartBody('b', Buffer.concat([PNG, Buffer.from([i])]));
        const upload = await rawRequest(
          t.server.url,
          Buffer.concat([Buffer.from(uploadHead(token, photo.length)), photo]),
          {
            from: '127.0.0.101',
          },
        );
        honest.push(Number(upload.slice(9, 12)));
        await sleep(250);
      }
      expect(honest).toEqual(
        Array(16)
          .fill(0)
          .map((_, i) => (i % 2 === 0 ? 200 : 201)),
      );
    } finally {
      attacking = false;
      await attack;
      await t.close();
    }
    // The trickles were cut by the rate rule, or closed to make room.
    expect(replies.some((r) => r.startsWith('HTTP/1.1 408 '))).toBe(true);
    expect(replies.some((r) => r.startsWith('HTTP/1.1 503 '))).toBe(true);
  }, 30_000);
});

describe('the minimum body rate', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await testServer({
      minBodyBytes: 1024,
      bodyRateWindowMs: 1000,
      bodyGraceMs: 250,
      bodySilenceMs: 250,
      maxConnectionsPerAddress: 0,
    });
    token = await t.signIn();
  });
  afterAll(() => t.close());

  const photo = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(12_000, 1)]));

  test.each([
    [408, '10 bytes every 50 ms (under 1 KB/s)', 10],
    [201, '400 bytes every 50 ms (over 1 KB/s)', 400],
  ])('%i for an upload at %s', async (status, _label, piece) => {
    const reply = await trickle(t.server.url, uploadHead(token, photo.length), photo, piece);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    if (status === 408) {
      expect(reply).toContain('Content-Type: application/json');
      expect(replyBody(reply)).toEqual({ ok: false, error: 'request_timeout' });
      await sleep(50);
      expect(partials(t)).toEqual([]);
    }
  });

  test('a body that keeps trickling after an early answer is cut off too', async () => {
    const reply = await trickle(
      t.server.url,
      'POST /api/v1/jobs HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
      Buffer.alloc(100_000, 32),
      10,
    );
    // Answered 401 before the body was read; the connection then closed rather than waiting on it.
    expect(reply).toMatch(/^HTTP\/1\.1 401 /);
  });

  test('a body the server itself has not read yet is not counted against the client', async () => {
    t.server.setFaults([{ path: '/uploads', delay: 900, times: 1 }]);
    // Far more than Node reads ahead of its handler, so most of it waits in the client's socket.
    const body = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024, 1)]));
    const reply = await rawRequest(t.server.url, Buffer.concat([Buffer.from(uploadHead(token, body.length)), body]), {
      keepOpen: true,
    });
    expect(reply).toMatch(/^HTTP\/1\.1 201 /);
  });
});

describe('replies the HTTP layer would give', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await testServer({ idleTimeoutMs: 400, minBodyBytes: 0 });
    token = await t.signIn();
  });
  afterAll(() => t.close());

  test.each([
    ['HTTP/1.1 without Host', 'GET /api/v1/config HTTP/1.1\r\n\r\n', 400, 'bad_request'],
    ['a POST without Host', 'POST /api/v1/auth/otp HTTP/1.1\r\nContent-Length: 2\r\n\r\n{}', 400, 'bad_request'],
    [
      'an Expect it cannot meet',
      'GET /api/v1/config HTTP/1.1\r\nHost: x\r\nExpect: tea\r\n\r\n',
      417,
      'expectation_failed',
    ],
    [
      'CONNECT, as to a proxy',
      'CONNECT example.com:443 HTTP/1.1\r\nHost: example.com:443\r\n\r\n',
      405,
      'method_not_allowed',
    ],
  ])('%s: JSON', async (_label, text, status, code) => {
    const reply = await rawRequest(t.server.url, text);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    expect(reply).toContain('Content-Type: application/json');
    expect(replyBody(reply)).toEqual({ ok: false, error: code });
  });

  test('HTTP/1.0 needs no Host', async () => {
    expect(await rawRequest(t.server.url, 'GET /api/v1/config HTTP/1.0\r\n\r\n')).toMatch(/^HTTP\/1\.1 200 /);
  });

  test('a stalled upload is answered 408 before its connection closes, and leaves no file', async () => {
    const body = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(5000, 1)]));
    const { closed } = openConnection(
      t.server.url,
      Buffer.concat([Buffer.from(uploadHead(token, body.length)), body.subarray(0, 2000)]),
    );
    const reply = await closed;
    expect(reply).toMatch(/^HTTP\/1\.1 408 /);
    expect(replyBody(reply)).toEqual({ ok: false, error: 'request_timeout' });
    await sleep(50);
    expect(partials(t)).toEqual([]);
  });

  test('an upload whose client half-closes after the last byte is still answered', async () => {
    const body = multipartBody('b', PNG);
    const reply = await rawRequest(t.server.url, Buffer.concat([Buffer.from(uploadHead(token, body.length)), body]));
    expect(reply).toMatch(/^HTTP\/1\.1 201 /);
    const { id } = replyBody(reply) as { id: number };
    expect(typeof id).toBe('number');
  });

  test('a half-closed upload cut short is answered 400 and leaves no file', async () => {
    const body = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(5000, 1)]));
    const reply = await rawRequest(
      t.server.url,
      Buffer.concat([Buffer.from(uploadHead(token, body.length)), body.subarray(0, 3000)]),
    );
    expect(reply).toMatch(/^HTTP\/1\.1 400 /);
    expect(replyBody(reply)).toEqual({ ok: false, error: 'bad_request' });
    await sleep(50);
    expect(partials(t)).toEqual([]);
  });
});
