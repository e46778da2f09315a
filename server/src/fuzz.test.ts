// Bounded, seeded property tests: generated requests of every shape against
// every endpoint. Each reply is a success or a JSON 4xx, never a 5xx, and the
// server keeps answering.
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import * as fc from 'fast-check';
import { type Endpoint, OPEN_ENDPOINTS, TOKEN_ENDPOINTS } from './testing/endpoints';
import { rawRequest } from './testing/rawRequest';
import { PNG, type TestServer, VALID_JOB, testServer } from './testing/testServer';

const RUNS = 300;
const SEED = 20241225;

let t: TestServer;
let token: string;
let webDir: string;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-fuzz-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), `<!doctype html><title>ZORIK</title>${' '.repeat(2000)}`);
  fs.mkdirSync(path.join(webDir, '_expo'));
  fs.writeFileSync(path.join(webDir, '_expo', 'entry-0123456789abcdef0123.js'), 'console.log(1);\n'.repeat(500));
  t = await testServer({ webDir });
  token = await t.signIn('0911111111');
  const up = await t.upload(token);
  await t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos: [up.body.id] }, token });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

interface Sent {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: Buffer;
}

interface Got {
  status: number;
  type: string;
  text: string;
}

function send(r: Sent): Promise<Got> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${t.server.url}${r.path}`,
      { method: r.method, agent: false, headers: { ...r.headers, 'Content-Length': String(r.body.length) } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const raw = Buffer.concat(chunks);
          const encoding = res.headers['content-encoding'];
          const data =
            raw.length === 0
              ? raw
              : encoding === 'br'
                ? zlib.brotliDecompressSync(raw)
                : encoding === 'gzip'
                  ? zlib.gunzipSync(raw)
                  : raw;
          resolve({
            status: res.statusCode ?? 0,
            type: String(res.headers['content-type'] ?? ''),
            text: data.toString('utf8'),
          });
        });
      },
    );
    req.on('error', reject);
    req.end(r.body);
  });
}

// Text a header may carry (Node refuses control characters before sending).
const headerText = fc.stringMatching(/^[\x20-\x7e]{0,40}$/);
const segment = fc.oneof(
  fc.constantFrom('1', '0', '-1', '999999999999999999999', '1e3', '0x10', '%00', '%ZZ', '..', '%2e%2e', 'null', '١'),
  fc.nat().map(String),
  fc.string({ unit: 'grapheme', maxLength: 12 }).map(encodeURIComponent),
);
// Mostly the real routes with their own methods, some anything at all.
const route: fc.Arbitrary<Endpoint> = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.oneof(
      fc.constantFrom<Endpoint>(
        ...OPEN_ENDPOINTS,
        ...TOKEN_ENDPOINTS,
        ['GET', '/privacy'],
        ['GET', '/favicon.ico'],
        ['GET', '/'],
        ['GET', '/_expo/entry-0123456789abcdef0123.js'],
      ),
      segment.map((id): Endpoint => ['GET', `/api/v1/jobs/${id}`]),
      segment.map((id): Endpoint => ['POST', `/api/v1/jobs/${id}/cancel`]),
      segment.map((id): Endpoint => ['GET', `/uploads/${id}`]),
    ),
  },
  {
    weight: 1,
    arbitrary: fc.tuple(
      fc.constantFrom('GET', 'POST', 'PATCH', 'DELETE', 'PUT', 'HEAD', 'OPTIONS'),
      fc.oneof(
        fc.array(segment, { maxLength: 4 }).map((parts) => `/api/v1/${parts.join('/')}`),
        fc.array(segment, { maxLength: 3 }).map((parts) => `/${parts.join('/')}`),
        fc.constantFrom(
          '/api',
          '/api/v2/jobs',
          '/api/v1//jobs',
          '/?x=%',
          '/en/privacy',
          '/',
          '/_expo/entry-0123456789abcdef0123.js',
          '/_expo/x.js',
        ),
      ),
    ),
  },
);
const jsonBody = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.record(
    {
      phone: fc.oneof(fc.constantFrom('0912345678', '+963912345678', '1'.repeat(20)), fc.string(), fc.integer()),
      code: fc.oneof(fc.constant('123456'), fc.string({ maxLength: 8 }), fc.integer()),
      name: fc.oneof(fc.string({ maxLength: 200 }), fc.jsonValue({ maxDepth: 1 })),
      token: fc.oneof(fc.string({ maxLength: 300 }), fc.constant('ExponentPushToken[abc]')),
      lang: fc.constantFrom('ar', 'en', 'xx', 5),
      service: fc.constantFrom('cleaning', 'pest', 'x', ''),
      city: fc.string({ maxLength: 40 }),
      preferred_day: fc.constantFrom('flexible', 'today', '2025-02-30', ''),
      slot: fc.constantFrom('any', 'morning', 'midnight'),
      photos: fc.oneof(fc.array(fc.oneof(fc.integer(), fc.string(), fc.constant(1)), { maxLength: 5 }), fc.string()),
    },
    { requiredKeys: [] },
  ),
);
const imageBytes = fc.oneof(
  fc.uint8Array({ maxLength: 200 }).map((b) => Buffer.concat([PNG, Buffer.from(b)])),
  fc.uint8Array({ maxLength: 200 }).map((b) => Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.from(b)])),
  fc.uint8Array({ maxLength: 200 }).map(Buffer.from),
  fc.constant(Buffer.from('<html><script>alert(1)</script></html>')),
);
const part = fc.record({
  name: fc.oneof(fc.constant('file'), fc.stringMatching(/^[a-z"]{0,8}$/)),
  filename: fc.option(fc.stringMatching(/^[\x20-\x7e]{0,20}$/), { nil: undefined }),
  type: fc.oneof(
    fc.constantFrom('image/png', 'image/jpeg', 'image/heic', 'text/html', 'image/svg+xml', ''),
    headerText,
  ),
  data: imageBytes,
});
const multipart = fc
  .record({
    boundary: fc.stringMatching(/^[A-Za-z0-9'()+_,-]{1,30}$/),
    parts: fc.array(part, { maxLength: 3 }),
    cutAt: fc.option(fc.nat(), { nil: undefined }),
  })
  .map(({ boundary, parts, cutAt }) => {
    const body = Buffer.concat([
      ...parts.map((p) =>
        Buffer.concat([
          Buffer.from(
            `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename === undefined ? '' : `; filename="${p.filename}"`}\r\n` +
              (p.type ? `Content-Type: ${p.type}\r\n` : '') +
              '\r\n',
          ),
          p.data,
          Buffer.from('\r\n'),
        ]),
      ),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    return {
      type: `multipart/form-data; boundary=${boundary}`,
      body: cutAt === undefined ? body : body.subarray(0, cutAt % (body.length + 1)),
    };
  });
const body = fc.oneof(
  jsonBody.map((v) => ({ type: 'application/json', body: Buffer.from(JSON.stringify(v) ?? '') })),
  fc.string({ maxLength: 200 }).map((s) => ({ type: 'application/json', body: Buffer.from(s) })),
  multipart,
  fc.record({ type: headerText, body: fc.uint8Array({ maxLength: 300 }).map(Buffer.from) }),
  fc.constant({ type: '', body: Buffer.alloc(0) }),
);
const auth = fc.oneof(
  fc.constant<string | null>(null),
  fc.constant('valid'),
  headerText,
  fc.stringMatching(/^[A-Za-z0-9._~+/=-]{1,80}$/).map((s) => `Bearer ${s}`),
);
const request = fc.record({
  route,
  body,
  auth,
  extra: fc.dictionary(
    fc.constantFrom(
      'Accept-Encoding',
      'X-Forwarded-Proto',
      'X-Forwarded-For',
      'Host',
      'Accept',
      'Origin',
      'Range',
      'If-None-Match',
      'Idempotency-Key',
    ),
    fc.oneof(headerText, fc.constantFrom('br', 'gzip, deflate, br', 'br;q=0, gzip', '*', 'https', '*;q=0')),
    { maxKeys: 4 },
  ),
});

// A generated DELETE /me ends the account; the next runs get a new customer (new numbers, past the per-number limit).
let customers = 0;
async function keepSignedIn(): Promise<void> {
  if ((await t.call('GET', '/api/v1/me', { token })).status === 401)
    token = await t.signIn(`0922${String(++customers).padStart(6, '0')}`);
}

function holds(got: Got, method: string): void {
  expect(got.status).toBeGreaterThanOrEqual(200);
  expect(got.status).toBeLessThan(500);
  if (got.status >= 400) {
    expect(got.type).toMatch(/^application\/json/);
    if (method !== 'HEAD')
      expect(JSON.parse(got.text)).toEqual(expect.objectContaining({ ok: false, error: expect.any(String) }));
  }
}

describe('generated requests', () => {
  test('every endpoint answers with a success or a JSON 4xx, and the server keeps answering', async () => {
    await fc.assert(
      fc.asyncProperty(request, async (r) => {
        const headers: Record<string, string> = { ...r.extra };
        if (r.body.type) headers['Content-Type'] = r.body.type;
        if (r.auth === 'valid') headers.Authorization = `Bearer ${token}`;
        else if (r.auth !== null) headers.Authorization = r.auth;
        const [method, path] = r.route;
        const got = await send({ method, path, headers, body: r.body.body });
        holds(got, method);
        expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
        await keepSignedIn();
      }),
      { numRuns: RUNS, seed: SEED },
    );
  }, 120_000);

  test('hostile bytes on a bare connection are refused in JSON or dropped, never a 5xx', async () => {
    const line = fc.constantFrom(
      'POST /api/v1/uploads HTTP/1.1',
      'GET /api/v1/jobs HTTP/1.1',
      'POST /api/v1/auth/otp HTTP/1.1',
      'GET / HTTP/1.0',
      'BREW /',
      '',
    );
    const headerLine = fc.oneof(
      headerText.map((v) => `Content-Length: ${v}`),
      headerText.map((v) => `Transfer-Encoding: ${v}`),
      headerText.map((v) => `Content-Type: ${v}`),
      headerText.map((v) => `Host: ${v}`),
      fc.uint8Array({ maxLength: 30 }).map((b) => Buffer.from(b).toString('latin1')),
    );
    const message = fc
      .record({ line, headers: fc.array(headerLine, { maxLength: 5 }), tail: fc.uint8Array({ maxLength: 200 }) })
      .map(({ line: l, headers, tail }) =>
        Buffer.concat([Buffer.from([l, ...headers].join('\r\n') + '\r\n\r\n', 'latin1'), Buffer.from(tail)]),
      );
    await fc.assert(
      fc.asyncProperty(message, async (bytes) => {
        const reply = await rawRequest(t.server.url, bytes);
        for (const m of reply.matchAll(/HTTP\/1\.[01] (\d{3})/g)) expect(Number(m[1])).toBeLessThan(500);
        expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
      }),
      { numRuns: 150, seed: SEED },
    );
  }, 120_000);
});
