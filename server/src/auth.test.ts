import fs from 'node:fs';
import { CODES_PER_ADDRESS, CODE_LIFETIME_MS, CODE_OVERLAP_MS, MAX_WRONG_TRIES, RATE_WINDOW_MS } from './auth';
import { dbFile } from './db';
import { TOKEN_ENDPOINTS } from './testing/endpoints';
import { type TestServer, testServer } from './testing/testServer';

let t: TestServer;
beforeEach(async () => {
  t = await testServer();
});
afterEach(() => t.close());

const otp = (phone: unknown) => t.call('POST', '/api/v1/auth/otp', { body: { phone } });
const verify = (phone: string, code: string) =>
  t.call('POST', '/api/v1/auth/verify', { body: { phone, code, lang: 'ar' } });

describe('POST /auth/otp', () => {
  test.each([
    ['0912 345 678', 200, '0912345678'],
    ['+963-912-345-678', 200, '+963912345678'],
    ['1234567', 400, undefined],
    ['+123456789012345', 200, '+123456789012345'],
    ['+1234567890123456', 400, undefined],
    ['0'.repeat(5000), 400, undefined],
    ['', 400, undefined],
    [12345678, 400, undefined],
  ])('%j → %i', async (phone, status, formed) => {
    const r = await otp(phone);
    expect(r.status).toBe(status);
    if (status === 200) expect(r.body).toEqual({ ok: true, phone: formed });
    else expect(r.body).toEqual({ ok: false, error: 'invalid_phone' });
  });

  test('at most 5 codes per number in 15 minutes, counted per number', async () => {
    for (let i = 0; i < 5; i++) expect((await otp('0912345678')).status).toBe(200);
    const sixth = await otp('0912 345 678');
    expect(sixth.status).toBe(429);
    expect(sixth.body.error).toBe('rate_limited');
    expect((await otp('0999999999')).status).toBe(200);
    t.tick(RATE_WINDOW_MS + 1);
    expect((await otp('0912345678')).status).toBe(200);
  });
});

describe('POST /auth/verify', () => {
  test('the first sign-in creates a User with an empty name and gives a working token', async () => {
    await otp('+963 912 345 678');
    const r = await verify('+963912345678', '123456');
    expect(r.status).toBe(200);
    expect(r.body.user).toEqual({ phone: '+963912345678', name: '' });
    expect(r.body.token).toMatch(/^[0-9a-f]{64}$/);
    const me = await t.call('GET', '/api/v1/me', { token: r.body.token });
    expect(me.body).toEqual({ ok: true, user: { phone: '+963912345678', name: '' } });
  });

  test('a code expires after 5 minutes', async () => {
    await otp('0912345678');
    t.tick(CODE_LIFETIME_MS - 1000);
    await otp('0912345679');
    t.tick(1000);
    const late = await verify('0912345678', '123456');
    expect(late.status).toBe(401);
    expect(late.body.error).toBe('code_expired');
    expect((await verify('0912345679', '123456')).status).toBe(200);
  });

  test('every retry after expiry says the code expired, until a new code is asked for', async () => {
    await otp('0912345678');
    t.tick(CODE_LIFETIME_MS);
    for (const code of ['123456', '000000', '123456'])
      expect((await verify('0912345678', code)).body).toEqual({ ok: false, error: 'code_expired' });
    await otp('0912345678');
    expect((await verify('0912345678', '123456')).status).toBe(200);
  });

  test('5 wrong tries burn the code: every later attempt, the right one too, is code_expired', async () => {
    await otp('0912345678');
    for (let i = 0; i < 4; i++)
      expect((await verify('0912345678', '000000')).body).toEqual({ ok: false, error: 'invalid_code' });
    expect((await verify('0912345678', '123456')).status).toBe(200);

    await otp('0912345678');
    for (let i = 0; i < 5; i++)
      expect((await verify('0912345678', '000000')).body).toEqual({ ok: false, error: 'invalid_code' });
    // Burned: every later attempt, the right code included, is told to ask for a new one.
    for (const code of ['123456', '000000', '123456'])
      expect((await verify('0912345678', code)).body).toEqual({ ok: false, error: 'code_expired' });
    await otp('0912345678');
    expect((await verify('0912345678', '123456')).status).toBe(200);
  });

  test.each([
    [{ phone: '0912345678' }, 401],
    [{ phone: '0912345678', code: 123456 }, 401],
    [{ code: '123456' }, 400],
  ])('a body %j is refused with %i', async (body, status) => {
    await otp('0912345678');
    const r = await t.call('POST', '/api/v1/auth/verify', { body });
    expect(r.status).toBe(status);
    expect(r.body.ok).toBe(false);
  });

  test('a second sign-in finds the same User and its name', async () => {
    const first = await t.signIn('0912345678');
    await t.call('PATCH', '/api/v1/me', { token: first, body: { name: 'Rami' } });
    await otp('0912345678');
    const again = await verify('0912345678', '123456');
    expect(again.body.user.name).toBe('Rami');
    expect(again.body.token).not.toBe(first);
  });

  test('tokens are kept only as hashes', async () => {
    const token = await t.signIn();
    const file = fs.readFileSync(dbFile(t.dataDir));
    const wal = fs.existsSync(dbFile(t.dataDir) + '-wal')
      ? fs.readFileSync(dbFile(t.dataDir) + '-wal')
      : Buffer.alloc(0);
    expect(file.includes(token)).toBe(false);
    expect(wal.includes(token)).toBe(false);
  });
});

describe('a verify repeated after its reply was lost', () => {
  let s: TestServer;
  beforeEach(async () => {
    s = await testServer({ fixedCode: undefined });
  });
  afterEach(() => s.close());

  const ask = async (phone = '0912345678') => {
    await s.call('POST', '/api/v1/auth/otp', { body: { phone } });
    return s.server.lastCode(phone)!;
  };
  const check = (code: string, phone = '0912345678') =>
    s.call('POST', '/api/v1/auth/verify', { body: { phone, code, lang: 'en' } });
  /** A code that is none of these. */
  const wrong = (...codes: string[]) => ['000000', '111111', '222222', '333333'].find((c) => !codes.includes(c))!;
  const signedInAs = async (token: string) => (await s.call('GET', '/api/v1/me', { token })).body.user;

  test('answers as the first did, with a session of its own, and the first session stays', async () => {
    const code = await ask();
    const first = await check(code);
    // The first reply was lost after the server acted: the app sends the same verify again.
    const again = await check(code);
    expect(again.status).toBe(200);
    expect(again.body.user).toEqual(first.body.user);
    expect(again.body.token).not.toBe(first.body.token);
    expect(await signedInAs(first.body.token)).toEqual(first.body.user);
    expect(await signedInAs(again.body.token)).toEqual(first.body.user);
  });

  test('only within the code’s lifetime', async () => {
    const code = await ask();
    await check(code);
    s.tick(CODE_LIFETIME_MS - 1000);
    expect((await check(code)).status).toBe(200);
    s.tick(1000);
    expect((await check(code)).body).toEqual({ ok: false, error: 'code_expired' });
  });

  test.each([
    ['a minute', 200, 60_000],
    ['the overlap exactly', 401, CODE_OVERLAP_MS],
    ['three minutes', 401, 3 * 60_000],
  ])('a code sent %s before the next code was asked for: %i', async (_label, status, gap) => {
    const older = await ask();
    s.tick(gap);
    const newer = await ask();
    expect((await check(older)).status).toBe(status);
    expect((await check(newer)).status).toBe(200);
  });

  test('the spent code shares the wrong tries: five wrong codes burn it, and it signs in no more', async () => {
    const code = await ask();
    await check(code);
    for (let i = 0; i < MAX_WRONG_TRIES; i++)
      expect((await check(wrong(code))).body).toEqual({ ok: false, error: 'invalid_code' });
    expect((await check(code)).body).toEqual({ ok: false, error: 'code_expired' });
  });

  test('codes valid at once share the wrong tries: no code is tried more than the limit', async () => {
    const older = await ask();
    const newer = await ask();
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await check(wrong(older, newer));
    for (const code of [older, newer]) expect((await check(code)).body).toEqual({ ok: false, error: 'code_expired' });
  });

  test('a code asked for after a sign-in stays valid when the earlier code repeats its sign-in', async () => {
    const older = await ask();
    await check(older);
    const newer = await ask();
    expect((await check(older)).status).toBe(200);
    expect((await check(newer)).status).toBe(200);
    // Signing in with the newer code ends the older one.
    expect((await check(older)).body).toEqual({ ok: false, error: 'invalid_code' });
  });

  test('a deleted account takes its codes along: the repeat signs no one in again', async () => {
    const code = await ask();
    const first = await check(code);
    await s.call('DELETE', '/api/v1/me', { token: first.body.token });
    expect((await check(code)).body).toEqual({ ok: false, error: 'invalid_code' });
  });
});

describe('codes per client address', () => {
  const ask = (s: TestServer, phone: string, forwardedFor?: string) =>
    s.call('POST', '/api/v1/auth/otp', {
      body: { phone },
      headers: forwardedFor ? { 'X-Forwarded-For': forwardedFor } : {},
    });
  const numbers = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `09${String(10_000_000 + from + i)}`);

  test('one address may ask for a bounded number of codes, whatever the numbers; the window frees it again', async () => {
    const s = await testServer({ fixedCode: undefined });
    try {
      for (const phone of numbers(CODES_PER_ADDRESS)) expect((await ask(s, phone)).status).toBe(200);
      const over = await ask(s, numbers(1, 500)[0]!);
      expect(over.status).toBe(429);
      expect(over.body).toEqual({ ok: false, error: 'rate_limited' });
      s.tick(RATE_WINDOW_MS + 1);
      expect((await ask(s, numbers(1, 500)[0]!)).status).toBe(200);
    } finally {
      await s.close();
    }
  });

  test.each([
    ['without a trusted proxy a forwarded address is ignored', false, 429],
    ['behind a trusted proxy the address it saw counts', true, 200],
  ])('%s', async (_label, trustProxy, status) => {
    const s = await testServer({ fixedCode: undefined, codesPerAddress: 2, trustProxy });
    try {
      expect((await ask(s, numbers(1)[0]!, '10.0.0.1')).status).toBe(200);
      expect((await ask(s, numbers(1, 1)[0]!, '10.0.0.1')).status).toBe(200);
      // A client may put any address first; a trusted proxy appends the real one.
      expect((await ask(s, numbers(1, 2)[0]!, '10.0.0.1, 10.0.0.2')).status).toBe(status);
    } finally {
      await s.close();
    }
  });
});

describe('random codes', () => {
  test('without a fixed code each code is 6 random digits, printed as a line', async () => {
    const lines: string[] = [];
    const s = await testServer({ fixedCode: undefined, quiet: false, log: (l) => lines.push(l) });
    try {
      const r = await s.call('POST', '/api/v1/auth/otp', { body: { phone: '+963 912 345 678' } });
      const code = s.server.lastCode('+963912345678');
      expect(code).toMatch(/^[0-9]{6}$/);
      expect(lines).toContain(`code for ${r.body.phone}: ${code}`);
      const ok = await s.call('POST', '/api/v1/auth/verify', { body: { phone: r.body.phone, code } });
      expect(ok.status).toBe(200);
      expect(lines.join('\n')).not.toContain(ok.body.token);
    } finally {
      await s.close();
    }
  });
});

describe('bearer tokens', () => {
  test.each([
    ['no header', undefined],
    ['an unknown token', 'Bearer ' + 'a'.repeat(64)],
    ['no Bearer word', 'a'.repeat(64)],
    ['an empty token', 'Bearer '],
  ])('%s is 401 unauthorized', async (_label, header) => {
    await t.signIn();
    const r = await t.call('GET', '/api/v1/jobs', { headers: header ? { Authorization: header } : {} });
    expect(r.status).toBe(401);
    expect(r.body).toEqual({ ok: false, error: 'unauthorized' });
  });

  test.each(TOKEN_ENDPOINTS)('%s %s needs a token', async (method, p) => {
    const r = await t.call(method, p);
    expect(r.status).toBe(401);
  });
});
