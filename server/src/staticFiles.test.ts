import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { resolveInside } from './staticFiles';
import { rawRequest } from './testing/rawRequest';
import { type TestServer, testServer } from './testing/testServer';

let t: TestServer;
let webDir: string;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-web-'));
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>ZORIK shell</title>');
  fs.mkdirSync(path.join(webDir, 'request'));
  fs.writeFileSync(path.join(webDir, 'request', '[id].html'), '<!doctype html><title>ZORIK request page</title>');
  fs.mkdirSync(path.join(webDir, '_expo/static/js'), { recursive: true });
  fs.writeFileSync(path.join(webDir, '_expo/static/js/entry-abc.js'), 'console.log(1)');
  fs.writeFileSync(path.join(webDir, 'favicon.ico'), 'ico');
  fs.writeFileSync(path.join(path.dirname(webDir), 'zorik-secret.txt'), 'secret');
  t = await testServer({ webDir });
});
afterAll(async () => {
  await t.close();
  fs.rmSync(webDir, { recursive: true, force: true });
  fs.rmSync(path.join(path.dirname(webDir), 'zorik-secret.txt'), { force: true });
});

const get = async (p: string) => {
  const r = await fetch(t.server.url + p);
  return { status: r.status, type: r.headers.get('content-type'), text: await r.text() };
};

describe('the web build', () => {
  test.each([
    ['/', 'text/html; charset=utf-8', 'ZORIK shell'],
    ['/_expo/static/js/entry-abc.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/favicon.ico', 'image/x-icon', 'ico'],
    ['/request/12', 'text/html; charset=utf-8', 'ZORIK request page'],
    ['/request/%E2%9C%93', 'text/html; charset=utf-8', 'ZORIK request page'],
    ['/request/12/more', 'text/html; charset=utf-8', 'ZORIK shell'],
    ['/request', 'text/html; charset=utf-8', 'ZORIK shell'],
    ['/(tabs)/more', 'text/html; charset=utf-8', 'ZORIK shell'],
    ['/service/pest?x=1', 'text/html; charset=utf-8', 'ZORIK shell'],
  ])('%s is served as %s', async (p, type, text) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    expect(r.type).toBe(type);
    expect(r.text).toContain(text);
  });

  test.each([
    ['/_expo/static/js/missing.js'],
    ['/assets/missing.ttf'],
    ['/api/v1/unknown'],
    ['/api/other'],
    ['/uploads/nothing.png'],
  ])('%s is a JSON 404, not the app shell', async (p) => {
    const r = await get(p);
    expect(r.status).toBe(404);
    expect(r.type).toMatch(/^application\/json/);
    expect(JSON.parse(r.text)).toEqual({ ok: false, error: 'not_found' });
  });

  test.each([['/request/1.0'], ['/no/such/page.html'], ['/robots.txt']])(
    "%s, not a file of the build, is the app's page",
    async (p) => {
      const r = await get(p);
      expect(r.status).toBe(200);
      expect(r.text).toContain('ZORIK shell');
    },
  );

  test.each([
    ['GET /../zorik-secret.txt HTTP/1.1'],
    ['GET /%2e%2e/zorik-secret.txt HTTP/1.1'],
    ['GET /..%2fzorik-secret.txt HTTP/1.1'],
    ['GET /..%5czorik-secret.txt HTTP/1.1'],
    ['GET //..//..//zorik-secret.txt HTTP/1.1'],
  ])('%s stays inside the web folder', async (line) => {
    const reply = await rawRequest(t.server.url, `${line}\r\nHost: x\r\nConnection: close\r\n\r\n`);
    expect(reply).not.toContain('secret');
  });

  test('only GET and HEAD are served', async () => {
    const post = await t.call('POST', '/');
    expect(post.status).toBe(405);
    expect(post.body).toEqual({ ok: false, error: 'method_not_allowed' });
    const head = await fetch(`${t.server.url}/`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(await head.text()).toBe('');
  });
});

describe('without a web build', () => {
  test('a favicon is still served, and other paths are a JSON 404', async () => {
    const s = await testServer();
    try {
      const icon = await fetch(`${s.server.url}/favicon.ico`);
      expect(icon.status).toBe(200);
      expect(icon.headers.get('content-type')).toBe('image/x-icon');
      expect(
        Buffer.from(await icon.arrayBuffer())
          .subarray(0, 4)
          .toString('hex'),
      ).toBe('00000100');
      const other = await s.call('GET', '/request/1');
      expect(other.status).toBe(404);
      expect(other.body).toEqual({ ok: false, error: 'not_found' });
    } finally {
      await s.close();
    }
  });
});

describe('resolveInside', () => {
  test.each([
    ['/a/b.js', '/root/a/b.js'],
    ['/', '/root'],
    ['/a/../b', '/root/b'],
    ['/../../etc/passwd', '/root/etc/passwd'],
    ['/%2e%2e/x', '/root/x'],
    ['/a%00.js', null],
    ['/%E0%A4%A', null],
    ['/a\\..\\..\\x', null],
  ])('%s → %s', (p, expected) => {
    expect(resolveInside('/root', p)).toBe(expected);
  });
});

describe('privacy pages', () => {
  test.each([
    ['/privacy', 'ar', 'rtl', ['رقم هاتفك', 'اسمك', 'طلبات الخدمة', 'الصور', 'رمز الإشعارات', 'حذف الحساب']],
    [
      '/en/privacy',
      'en',
      'ltr',
      ['phone number', 'name', 'service requests', 'photos', 'push notification token', 'Delete account'],
    ],
  ])('%s is in %s, %s, and names what is stored and how to delete it', async (p, lang, dir, words) => {
    const r = await get(p);
    expect(r.status).toBe(200);
    expect(r.type).toBe('text/html; charset=utf-8');
    expect(r.text).toContain(`<html lang="${lang}" dir="${dir}">`);
    for (const w of words) expect(r.text).toContain(w);
  });

  test('the company contacts appear on the page, escaped', async () => {
    const s = await testServer({ contacts: { email: 'info@zorik.test', address_en: 'Main <b>street</b>' } });
    try {
      const text = await (await fetch(`${s.server.url}/en/privacy`)).text();
      expect(text).toContain('mailto:info@zorik.test');
      expect(text).toContain('Main &lt;b&gt;street&lt;/b&gt;');
    } finally {
      await s.close();
    }
  });
});
