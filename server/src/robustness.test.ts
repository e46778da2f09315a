import { JSON_LIMIT } from './http';
import { rawRequest } from './testing/rawRequest';
import { type TestServer, testServer } from './testing/testServer';

let t: TestServer;
beforeAll(async () => {
  t = await testServer();
});
afterAll(() => t.close());

const noStack = (text: string) => expect(text).not.toMatch(/\n\s+at |Error:|\.ts:\d/);

describe('bad input gets a clear reply and no stack trace', () => {
  test.each([
    ['malformed JSON', 'POST', '/api/v1/auth/otp', '{"phone": ', 400, 'bad_json'],
    ['JSON that is not an object', 'POST', '/api/v1/auth/otp', '["0912345678"]', 400, 'bad_json'],
    ['an unknown API path', 'GET', '/api/v1/nothing', undefined, 404, 'not_found'],
    ['another API version', 'GET', '/api/v2/config', undefined, 404, 'not_found'],
    ['the API root', 'GET', '/api/v1', undefined, 404, 'not_found'],
    ['a wrong method', 'PUT', '/api/v1/jobs', '{}', 405, 'method_not_allowed'],
    ['a wrong method on the config', 'POST', '/api/v1/config', undefined, 405, 'method_not_allowed'],
    ['an extra path segment', 'GET', '/api/v1/jobs/1/cancel/now', undefined, 404, 'not_found'],
    ['a job id with odd bytes', 'GET', '/api/v1/jobs/%ZZ', undefined, 401, 'unauthorized'],
  ])('%s', async (_label, method, p, raw, status, code) => {
    const r = await t.call(method, p, { raw, headers: raw ? { 'Content-Type': 'application/json' } : {} });
    expect(r.status).toBe(status);
    expect(r.body).toEqual({ ok: false, error: code });
    expect(r.headers.get('content-type')).toMatch(/^application\/json/);
    noStack(r.text);
  });

  test('a wrong method names the allowed ones', async () => {
    const r = await t.call('DELETE', '/api/v1/jobs');
    expect(r.headers.get('allow')).toBe('GET, POST');
  });

  test('an oversized JSON body is 413, and the server keeps working', async () => {
    const r = await t.call('POST', '/api/v1/auth/otp', {
      raw: JSON.stringify({ phone: '0'.repeat(JSON_LIMIT + 10) }),
      headers: { 'Content-Type': 'application/json' },
    });
    expect(r.status).toBe(413);
    expect(r.body).toEqual({ ok: false, error: 'too_large' });
    expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
  });

  test('an oversized body sent in chunks without a length is 413', async () => {
    const chunk = 'x'.repeat(32 * 1024);
    const stream = new ReadableStream({
      start(c) {
        for (let i = 0; i < 8; i++) c.enqueue(new TextEncoder().encode(chunk));
        c.close();
      },
    });
    const res = await fetch(`${t.server.url}/api/v1/auth/otp`, {
      method: 'POST',
      body: stream,
      duplex: 'half',
    } as RequestInit);
    expect(res.status).toBe(413);
  });

  test.each([
    ['garbage instead of HTTP', 'HELLO THERE\r\n\r\n'],
    ['a header without a colon', 'GET /api/v1/config HTTP/1.1\r\nHost: x\r\nbroken\r\n\r\n'],
    ['a body shorter than its length', 'POST /api/v1/auth/otp HTTP/1.1\r\nHost: x\r\nContent-Length: 50\r\n\r\n{"pho'],
  ])('%s does not bring the server down', async (_label, text) => {
    const reply = await rawRequest(t.server.url, text);
    noStack(reply);
    expect((await t.call('GET', '/api/v1/config')).status).toBe(200);
  });

  test('the config carries the defaults', async () => {
    const r = await t.call('GET', '/api/v1/config');
    expect(r.body).toEqual({
      ok: true,
      phone: '',
      whatsapp: '',
      email: '',
      address_ar: 'دمشق - سوريا',
      address_en: 'Damascus, Syria',
      min_app_version: '1.0.0',
    });
  });

  test('given contacts replace the defaults one by one', async () => {
    const s = await testServer({ contacts: { phone: '+963 11 000 0000', address_en: '' } });
    try {
      const r = await s.call('GET', '/api/v1/config');
      expect(r.body).toMatchObject({ phone: '+963 11 000 0000', address_en: '', address_ar: 'دمشق - سوريا' });
    } finally {
      await s.close();
    }
  });

  test('SQL in a field is kept as text', async () => {
    const token = await t.signIn('0955555555');
    const name = "x'); DROP TABLE users; --";
    await t.call('PATCH', '/api/v1/me', { body: { name }, token });
    expect((await t.call('GET', '/api/v1/me', { token })).body.user.name).toBe(name);
  });
});
