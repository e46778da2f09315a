import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { chooseEncoding } from './compression';
import { contentSecurityPolicy } from './webHeaders';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

interface Raw {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

function get(url: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Raw> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

const decode = (r: Raw) =>
  r.headers['content-encoding'] === 'br'
    ? zlib.brotliDecompressSync(r.body)
    : r.headers['content-encoding'] === 'gzip'
      ? zlib.gunzipSync(r.body)
      : r.body;

const BUNDLE = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';
const FONT = '/assets/fonts/Readex.8d8c68aa534112be0677a4e6d4b6eaeb.ttf';
const bundleText = Buffer.from('function app(){return "زوريك"}\n'.repeat(4000));
const font = Buffer.concat(Array.from({ length: 200 }, (_, i) => Buffer.from(`glyf${i % 7}\0\0\x01`)));

let t: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>ZORIK shell</title>');
  for (const [p, data] of [
    [BUNDLE, bundleText],
    [FONT, font],
    ['/metadata.json', Buffer.from('{"v":1}')],
  ] as const) {
    fs.mkdirSync(path.dirname(path.join(webDir, p)), { recursive: true });
    fs.writeFileSync(path.join(webDir, p), data);
  }
  t = await testServer({ webDir, apiBase: 'https://api.zorik.example/base' });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

describe('compression', () => {
  test.each([
    ['br', 'gzip, deflate, br', 'br'],
    ['gzip', 'gzip, deflate', 'gzip'],
    ['gzip when brotli is refused', 'br;q=0, gzip', 'gzip'],
    ['nothing asked', '', undefined],
    ['identity only', 'identity', undefined],
  ])('the bundle as %s', async (_label, accept, encoding) => {
    const r = await get(t.server.url + BUNDLE, accept ? { 'Accept-Encoding': accept } : {});
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBe(encoding);
    expect(r.headers.vary).toBe('Accept-Encoding');
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(decode(r).equals(bundleText)).toBe(true);
    if (encoding) expect(r.body.length).toBeLessThan(bundleText.length / 4);
  });

  test('the fonts and JSON replies are compressed too; a tiny reply is not', async () => {
    const fontReply = await get(t.server.url + FONT, { 'Accept-Encoding': 'br' });
    expect(fontReply.headers['content-encoding']).toBe('br');
    expect(decode(fontReply).equals(font)).toBe(true);

    const token = await t.signIn();
    for (let i = 0; i < 10; i++) await t.call('POST', '/api/v1/jobs', { body: VALID_JOB, token });
    const jobs = await get(`${t.server.url}/api/v1/jobs`, {
      'Accept-Encoding': 'gzip',
      Authorization: `Bearer ${token}`,
    });
    expect(jobs.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(decode(jobs).toString()).jobs).toHaveLength(10);

    const small = await get(t.server.url + '/metadata.json', { 'Accept-Encoding': 'br' });
    expect(small.headers['content-encoding']).toBeUndefined();
  });

  test('HEAD gives the encoded length and no body', async () => {
    const full = await get(t.server.url + BUNDLE, { 'Accept-Encoding': 'gzip' });
    const head = await get(t.server.url + BUNDLE, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.body.length).toBe(0);
    expect(head.headers['content-length']).toBe(String(full.body.length));
  });

  test('a precompressed sibling newer than the file is served as it is', async () => {
    const sibling = path.join(webDir, `${FONT}.br`);
    fs.writeFileSync(sibling, zlib.brotliCompressSync(font));
    try {
      const r = await get(t.server.url + FONT, { 'Accept-Encoding': 'br' });
      expect(r.body.equals(fs.readFileSync(sibling))).toBe(true);
    } finally {
      fs.rmSync(sibling);
    }
  });
});

describe('caching', () => {
  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    [FONT, 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/request/12', 'no-cache'],
    ['/metadata.json', 'public, max-age=300'],
  ])('%s: %s', async (p, cache) => {
    expect((await get(t.server.url + p)).headers['cache-control']).toBe(cache);
  });

  test('the page is revalidated: its validator gives 304 without a body, a changed file a new one', async () => {
    const first = await get(t.server.url + '/');
    const etag = String(first.headers.etag);
    const again = await get(t.server.url + '/request/3', { 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>ZORIK shell, new</title>');
    const changed = await get(t.server.url + '/', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    expect(changed.body.toString()).toContain('new');
  });
});

describe('security headers', () => {
  test.each([['/'], ['/request/12'], [BUNDLE], ['/privacy'], ['/en/privacy'], ['/favicon.ico']])(
    '%s carries them',
    async (p) => {
      const r = await get(t.server.url + p);
      expect(r.status).toBe(200);
      const csp = String(r.headers['content-security-policy']);
      expect(csp).toContain("script-src 'self'");
      expect(csp).toContain("frame-ancestors 'none'");
      expect(csp).toContain("connect-src 'self' blob: data: https://api.zorik.example");
      expect(csp).toContain("img-src 'self' data: blob: https://api.zorik.example");
      expect(r.headers['x-content-type-options']).toBe('nosniff');
      expect(r.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
      expect(r.headers['permissions-policy']).toMatch(/camera=\(\).*geolocation=\(\).*microphone=\(\)/);
    },
  );

  test.each([
    ['over https behind a trusted proxy', { 'X-Forwarded-Proto': 'https' }, 'max-age=31536000'],
    ['over plain http', {}, undefined],
  ])('Strict-Transport-Security %s', async (_label, headers, expected) => {
    const s = await testServer({ trustProxy: true });
    try {
      expect((await get(`${s.server.url}/privacy`, headers)).headers['strict-transport-security']).toBe(expected);
    } finally {
      await s.close();
    }
  });

  test("scripts come only from the page's own origin: no inline script, no eval", () => {
    const script = contentSecurityPolicy()
      .split('; ')
      .find((d) => d.startsWith('script-src'));
    expect(script).toBe("script-src 'self'");
    expect(contentSecurityPolicy('not a url')).toContain("connect-src 'self' blob: data:;");
  });
});

describe('chooseEncoding', () => {
  test.each([
    ['br, gzip', 'br'],
    ['gzip;q=1.0, br;q=0.5', 'br'],
    ['GZIP', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
    ['br;q=0, gzip;q=0', null],
    ['br;q=abc', null],
  ])('%j → %s', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });
});
