// A send repeated with its Idempotency-Key gets the request it already made.
import * as fc from 'fast-check';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer({ jobsPerHour: 3 });
  token = await t.signIn('0911111111');
});
afterEach(() => t.close());

const send = (key: string | undefined, body: unknown = VALID_JOB, tok = token) =>
  t.call('POST', '/api/v1/jobs', { body, token: tok, headers: key === undefined ? {} : { 'Idempotency-Key': key } });
const listed = async (tok = token) => (await t.call('GET', '/api/v1/jobs', { token: tok })).body.jobs as unknown[];

describe('Idempotency-Key on POST /jobs', () => {
  test('the same key and body: 200 with the same job, and nothing new', async () => {
    const first = await send('send-1');
    expect(first.status).toBe(201);
    // Members in another order are the same body.
    const { photos, ...rest } = VALID_JOB;
    const again = await send('send-1', { photos, ...rest });
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    expect(await listed()).toHaveLength(1);
  });

  test('a different key, or none, makes a new job', async () => {
    await send('send-1');
    expect((await send('send-2')).status).toBe(201);
    expect((await send(undefined)).status).toBe(201);
    expect(await listed()).toHaveLength(3);
  });

  test('another body under a used key: 422 idempotency_mismatch naming the request it made, nothing new', async () => {
    const first = await send('send-1');
    const r = await send('send-1', { ...VALID_JOB, city: 'Homs' });
    expect(r.status).toBe(422);
    expect(r.body).toEqual({
      ok: false,
      error: 'idempotency_mismatch',
      errors: { job_id: first.body.job.id },
      job: first.body.job,
    });
    expect(await listed()).toHaveLength(1);
  });

  test('a draft edited after a lost reply: the mismatch names the request as it stands now', async () => {
    const first = await send('send-1');
    // The reply was lost; meanwhile the company moved the request on and the customer edited the notes.
    await t.server.advance(first.body.job.id, 'scheduled', 'Sunday');
    const r = await send('send-1', { ...VALID_JOB, notes: 'Second floor' });
    expect(r.status).toBe(422);
    const now = (await t.call('GET', `/api/v1/jobs/${first.body.job.id}`, { token })).body.job;
    expect(r.body.job).toEqual(now);
    expect(r.body.job.status).toBe('scheduled');
  });

  test("keys are each customer's own", async () => {
    const other = await t.signIn('0922222222');
    const mine = await send('shared-key');
    const theirs = await send('shared-key', VALID_JOB, other);
    expect(theirs.status).toBe(201);
    expect(theirs.body.job.id).not.toBe(mine.body.job.id);
  });

  test('a key is kept for 24 hours', async () => {
    const first = await send('send-1');
    t.tick(24 * 60 * 60 * 1000 - 1000);
    expect((await send('send-1')).body.job.id).toBe(first.body.job.id);
    t.tick(2000);
    const later = await send('send-1', { ...VALID_JOB, city: 'Homs' });
    expect(later.status).toBe(201);
  });

  test('a repeat is answered even when the customer has reached the limit on new requests', async () => {
    const first = await send('a');
    await send('b');
    await send('c');
    expect((await send('d')).status).toBe(429);
    expect((await send('a')).body.job.id).toBe(first.body.job.id);
  });

  test('a failed first send keeps no key: the corrected send is made', async () => {
    expect((await send('send-1', { ...VALID_JOB, city: '' })).status).toBe(422);
    expect((await send('send-1')).status).toBe(201);
  });

  test('concurrent sends with one key make one job', async () => {
    const replies = await Promise.all(Array.from({ length: 8 }, () => send('together')));
    expect(replies.map((r) => r.status).sort()).toEqual([200, 200, 200, 200, 200, 200, 200, 201]);
    expect(new Set(replies.map((r) => r.body.job.id)).size).toBe(1);
    expect(await listed()).toHaveLength(1);
  });

  test('keys of 1 to 128 letters, digits, "_" and "-" are taken; any other is 400 in the validation form', async () => {
    const good = fc.stringMatching(/^[A-Za-z0-9_-]{1,128}$/);
    const bad = fc.oneof(
      fc.constant(''),
      fc.stringMatching(/^[A-Za-z0-9_-]{129,140}$/),
      fc.stringMatching(/^[A-Za-z0-9_-]{0,10}[ .:/+=!~*]{1,3}[A-Za-z0-9_-]{0,10}$/),
    );
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          good.map((k) => [k, true] as const),
          bad.map((k) => [k, false] as const),
        ),
        async ([key, ok]) => {
          const r = await send(key);
          if (ok) expect([200, 201, 422, 429]).toContain(r.status);
          else {
            expect(r.status).toBe(400);
            expect(r.body).toEqual({ ok: false, error: 'validation_failed', errors: { idempotency_key: 'invalid' } });
          }
        },
      ),
      { numRuns: 60, seed: 20261225 },
    );
  }, 30_000);
});

describe('a deeply nested body', () => {
  const nested = (depth: number) => `{"service":"cleaning","notes":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}`;
  const sendRaw = (raw: string, key?: string) =>
    t.call('POST', '/api/v1/jobs', {
      raw,
      token,
      headers: { 'Content-Type': 'application/json', ...(key ? { 'Idempotency-Key': key } : {}) },
    });

  test.each([
    ['without a key', undefined],
    ['with a key', 'deep-1'],
  ])('%s: 400 validation_failed, nothing made, and the server goes on', async (_label, key) => {
    // About 50,000 levels: what fits in the body limit.
    const r = await sendRaw(nested(50_000), key);
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ ok: false, error: 'validation_failed', errors: { body: 'too_deep' } });
    expect(await listed()).toEqual([]);
    // The key was not spent on the refused body.
    if (key) expect((await send(key)).status).toBe(201);
  });

  test.each([
    [32, 422],
    [33, 400],
  ])('%i levels: %i', async (depth, status) => {
    expect((await sendRaw(nested(depth), 'deep-2')).status).toBe(status);
  });
});
