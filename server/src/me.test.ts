import fs from 'node:fs';
import { uploadsDir } from './db';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn('0911111111');
});
afterEach(() => t.close());

describe('PATCH /me', () => {
  test.each([
    ['a name, trimmed', { name: '  Rana Haddad ' }, 200, 'Rana Haddad'],
    ['80 Arabic letters', { name: 'ر'.repeat(80) }, 200, 'ر'.repeat(80)],
    ['80 letters inside blanks', { name: ` ${'n'.repeat(80)} ` }, 200, 'n'.repeat(80)],
    ['81 letters', { name: 'n'.repeat(81) }, 422, ''],
    ['80 letters outside the basic plane', { name: '𝒜'.repeat(80) }, 200, '𝒜'.repeat(80)],
    ['one letter', { name: 'n' }, 422, ''],
    ['one letter inside blanks', { name: ' n ' }, 422, ''],
    ['a number', { name: 7 }, 422, ''],
    ['null', { name: null }, 422, ''],
    ['no name member', {}, 200, ''],
  ])('%s → %i', async (_label, body, status, name) => {
    const r = await t.call('PATCH', '/api/v1/me', { body, token });
    expect(r.status).toBe(status);
    if (status === 422)
      expect(r.body).toMatchObject({ ok: false, error: 'validation_failed', errors: { name: expect.any(String) } });
    else expect(r.body.user).toEqual({ phone: '0911111111', name });
    expect((await t.call('GET', '/api/v1/me', { token })).body.user.name).toBe(name);
  });
});

describe('POST /me/push-token', () => {
  test.each([
    ['a token', { token: 'ExponentPushToken[abc]' }, 200],
    ['an empty token', { token: '' }, 422],
    ['a number', { token: 5 }, 422],
    ['no token', {}, 422],
    ['513 characters', { token: 'x'.repeat(513) }, 422],
  ])('%s → %i', async (_label, body, status) => {
    const r = await t.call('POST', '/api/v1/me/push-token', { body, token });
    expect(r.status).toBe(status);
    if (status === 422) expect(r.body.errors).toEqual({ token: expect.any(String) });
  });

  test('a device token moves to the customer who registered it last', async () => {
    const other = await t.signIn('0922222222');
    await t.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[shared]' }, token });
    await t.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[shared]' }, token: other });
    const mine = (await t.call('POST', '/api/v1/jobs', { body: VALID_JOB, token })).body.job;
    const theirs = (await t.call('POST', '/api/v1/jobs', { body: VALID_JOB, token: other })).body.job;
    expect((await t.server.advance(mine.id, 'scheduled')).push).toBe('no_devices');
    expect((await t.server.advance(theirs.id, 'scheduled')).push).toBe('recorded');
  });
});

describe('DELETE /me/push-token', () => {
  const register = (tok: string, push: string) =>
    t.call('POST', '/api/v1/me/push-token', { body: { token: push }, token: tok });
  const unregister = (tok: string | undefined, body: unknown) =>
    t.call('DELETE', '/api/v1/me/push-token', { body, token: tok });
  /** Whether a status update of a new job of this customer reaches a device. */
  async function pushes(tok: string): Promise<boolean> {
    const job = (await t.call('POST', '/api/v1/jobs', { body: VALID_JOB, token: tok })).body.job;
    return (await t.server.advance(job.id, 'scheduled')).push !== 'no_devices';
  }

  test('removes the token, answers 204 with no body, and again 204 when repeated or never registered', async () => {
    await register(token, 'ExponentPushToken[mine]');
    for (const push of ['ExponentPushToken[mine]', 'ExponentPushToken[mine]', 'ExponentPushToken[never]']) {
      const r = await unregister(token, { token: push });
      expect(r.status).toBe(204);
      expect(r.text).toBe('');
    }
    expect(await pushes(token)).toBe(false);
  });

  test("leaves the caller's other devices and another customer's registration of the same token", async () => {
    const other = await t.signIn('0922222222');
    await register(token, 'ExponentPushToken[phone]');
    await register(token, 'ExponentPushToken[tablet]');
    await unregister(token, { token: 'ExponentPushToken[phone]' });
    expect(await pushes(token)).toBe(true);
    await register(other, 'ExponentPushToken[shared]');
    expect((await unregister(token, { token: 'ExponentPushToken[shared]' })).status).toBe(204);
    expect(await pushes(other)).toBe(true);
  });

  test.each([
    ['no token', {}, 'required'],
    ['an empty token', { token: '  ' }, 'required'],
    ['a number', { token: 5 }, 'invalid'],
    ['a list', { token: ['ExponentPushToken[x]'] }, 'invalid'],
    ['null', { token: null }, 'invalid'],
  ])('%s is 400 with the field named', async (_label, body, reason) => {
    const r = await unregister(token, body);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ ok: false, error: 'validation_failed', errors: { token: reason } });
  });

  test('without a valid bearer token: 401, and nothing is removed', async () => {
    await register(token, 'ExponentPushToken[mine]');
    for (const tok of [undefined, 'not-a-token']) {
      const r = await unregister(tok, { token: 'ExponentPushToken[mine]' });
      expect(r.status).toBe(401);
      expect(r.body).toEqual({ ok: false, error: 'unauthorized' });
    }
    expect(await pushes(token)).toBe(true);
  });
});

describe('DELETE /me', () => {
  test("removes the customer's tokens, jobs, uploads and files, and no one else's", async () => {
    const second = await t
      .call('POST', '/api/v1/auth/otp', { body: { phone: '0911111111' } })
      .then(() => t.call('POST', '/api/v1/auth/verify', { body: { phone: '0911111111', code: '123456' } }));
    await t.call('PATCH', '/api/v1/me', { body: { name: 'Rana' }, token });
    await t.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[mine]' }, token });
    const up = await t.upload(token);
    const job = (await t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos: [up.body.id] }, token })).body
      .job;
    await t.server.advance(job.id, 'scheduled');

    const other = await t.signIn('0922222222');
    const otherUp = await t.upload(other);
    const otherJob = (
      await t.call('POST', '/api/v1/jobs', { body: { ...VALID_JOB, photos: [otherUp.body.id] }, token: other })
    ).body.job;

    const r = await t.call('DELETE', '/api/v1/me', { token });
    expect(r.status).toBe(200);
    expect(r.body).toEqual({ ok: true });

    for (const tok of [token, second.body.token])
      expect((await t.call('GET', '/api/v1/me', { token: tok })).status).toBe(401);
    expect((await fetch(up.body.url)).status).toBe(404);
    expect(fs.readdirSync(uploadsDir(t.dataDir))).toEqual([otherUp.body.url.split('/').pop()]);
    expect(t.server.pushLog.filter((p) => p.jobId === job.id)).toEqual([]);

    const fresh = await t.signIn('0911111111');
    expect((await t.call('GET', '/api/v1/me', { token: fresh })).body.user.name).toBe('');
    expect((await t.call('GET', '/api/v1/jobs', { token: fresh })).body.jobs).toEqual([]);
    expect((await t.call('GET', `/api/v1/jobs/${job.id}`, { token: fresh })).status).toBe(404);

    expect((await t.call('GET', `/api/v1/jobs/${otherJob.id}`, { token: other })).body.job.photos).toEqual([
      otherUp.body.url,
    ]);
    expect((await fetch(otherUp.body.url)).status).toBe(200);
  });
});
