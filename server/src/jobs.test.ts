import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn('0911111111');
});
afterEach(() => t.close());

const create = (body: unknown, tok = token) => t.call('POST', '/api/v1/jobs', { body, token: tok });

describe('POST /jobs', () => {
  test('a new Job has a ref, status "received", one event and its photos as addresses', async () => {
    const up = await t.upload(token);
    const r = await create({ ...VALID_JOB, city: '  Aleppo ', notes: 'Two floors', photos: [up.body.id] });
    expect(r.status).toBe(201);
    const job = r.body.job;
    expect(job).toMatchObject({ service: 'cleaning', city: 'Aleppo', notes: 'Two floors', status: 'received' });
    expect(job.ref).toBe(`ZR-${String(job.id).padStart(6, '0')}`);
    expect(job.events).toEqual([{ status: 'received', note: null, created_at: job.created_at }]);
    expect(job.photos).toEqual([up.body.url]);
    expect(job.photos[0].startsWith(`${t.server.url}/uploads/`)).toBe(true);
    expect(new Date(job.created_at).toISOString()).toBe(job.created_at);
  });

  test('faulty fields are 422 with errors by field, and nothing is created', async () => {
    const r = await create({ ...VALID_JOB, service: 'x', city: 'a', photos: [1, 2, 3, 4] });
    expect(r.status).toBe(422);
    expect(r.body).toEqual({
      ok: false,
      error: 'validation_failed',
      errors: { service: 'invalid', city: 'too_short', photos: 'too_many' },
    });
    expect((await t.call('GET', '/api/v1/jobs', { token })).body.jobs).toEqual([]);
  });

  test("another customer's upload cannot be attached", async () => {
    const other = await t.signIn('0922222222');
    const theirs = await t.upload(other);
    const r = await create({ ...VALID_JOB, photos: [theirs.body.id] });
    expect(r.status).toBe(422);
    expect(r.body.errors).toEqual({ photos: 'unknown_upload' });
  });

  test.each([['[]'], ['"text"'], ['null'], ['{"service":']])('a body %s is 400 bad_json', async (raw) => {
    const r = await t.call('POST', '/api/v1/jobs', { raw, token, headers: { 'Content-Type': 'application/json' } });
    expect(r.status).toBe(400);
    expect(r.body).toEqual({ ok: false, error: 'bad_json' });
  });
});

describe('reading jobs', () => {
  test("GET /jobs lists only the customer's own jobs, newest first", async () => {
    const a = await create({ ...VALID_JOB, city: 'First' });
    const b = await create({ ...VALID_JOB, city: 'Second' });
    const other = await t.signIn('0922222222');
    await create({ ...VALID_JOB, city: 'Theirs' }, other);
    const r = await t.call('GET', '/api/v1/jobs', { token });
    expect(r.body.jobs.map((j: { id: number }) => j.id)).toEqual([b.body.job.id, a.body.job.id]);
  });

  test('each listed job carries its own photos in order and its own events, as GET /jobs/:id does', async () => {
    const [p1, p2, p3] = [await t.upload(token), await t.upload(token), await t.upload(token)];
    const a = await create({ ...VALID_JOB, city: 'First', photos: [p2.body.id, p1.body.id] });
    const b = await create({ ...VALID_JOB, city: 'Second', photos: [p3.body.id] });
    await create({ ...VALID_JOB, city: 'Bare' });
    await t.server.advance(a.body.job.id, 'scheduled', 'Visit on Sunday');
    await t.call('POST', `/api/v1/jobs/${b.body.job.id}/cancel`, { token });
    const listed = (await t.call('GET', '/api/v1/jobs', { token })).body.jobs;
    for (const job of listed) {
      expect(job).toEqual((await t.call('GET', `/api/v1/jobs/${job.id}`, { token })).body.job);
    }
    const byCity = Object.fromEntries(listed.map((j: { city: string }) => [j.city, j]));
    expect(byCity.First.photos).toEqual([p2.body.url, p1.body.url]);
    expect(byCity.First.events.map((e: { status: string }) => e.status)).toEqual(['received', 'scheduled']);
    expect(byCity.Second.events.map((e: { status: string }) => e.status)).toEqual(['received', 'cancelled']);
    expect(byCity.Bare.photos).toEqual([]);
  });

  test.each([
    ["another customer's job", 'other'],
    ['an unknown id', '999'],
    ['a non-numeric id', 'abc'],
    ['id zero', '0'],
    ['a negative id', '-1'],
    ['a fractional id', '1.5'],
  ])('%s is 404', async (_label, which) => {
    const other = await t.signIn('0922222222');
    const theirs = await create(VALID_JOB, other);
    const id = which === 'other' ? String(theirs.body.job.id) : which;
    for (const [method, p] of [
      ['GET', `/api/v1/jobs/${id}`],
      ['POST', `/api/v1/jobs/${id}/cancel`],
    ] as const) {
      const r = await t.call(method, p, { token });
      expect(r.status).toBe(404);
      expect(r.body).toEqual({ ok: false, error: 'not_found' });
    }
    if (which === 'other')
      expect((await t.call('GET', `/api/v1/jobs/${id}`, { token: other })).body.job.status).toBe('received');
  });
});

describe('POST /jobs/:id/cancel', () => {
  test.each([
    ['received', [], 200],
    ['scheduled', ['scheduled'], 200],
    ['quoted', ['scheduled', 'quoted'], 409],
    ['in_progress', ['in_progress'], 409],
    ['completed', ['completed'], 409],
    ['cancelled', ['cancelled'], 409],
  ])('in status %s → %i', async (_status, steps, code) => {
    const job = (await create(VALID_JOB)).body.job;
    for (const s of steps) await t.server.advance(job.id, s);
    const r = await t.call('POST', `/api/v1/jobs/${job.id}/cancel`, { token });
    expect(r.status).toBe(code);
    const after = (await t.call('GET', `/api/v1/jobs/${job.id}`, { token })).body.job;
    if (code === 200) {
      expect(r.body.job.status).toBe('cancelled');
      expect(after.status).toBe('cancelled');
      expect(after.events.map((e: { status: string }) => e.status)).toEqual(['received', ...steps, 'cancelled']);
    } else {
      expect(r.body).toEqual({ ok: false, error: 'not_cancellable' });
      expect(after.events).toHaveLength(1 + steps.length);
    }
  });

  test('a cancel repeated after its reply was lost answers as the first did, and adds nothing', async () => {
    const job = (await create(VALID_JOB)).body.job;
    const first = await t.call('POST', `/api/v1/jobs/${job.id}/cancel`, { token });
    const again = await t.call('POST', `/api/v1/jobs/${job.id}/cancel`, { token });
    expect(again.status).toBe(200);
    expect(again.body).toEqual(first.body);
    const after = (await t.call('GET', `/api/v1/jobs/${job.id}`, { token })).body.job;
    expect(after).toEqual(first.body.job);
    expect(after.events.map((e: { status: string }) => e.status)).toEqual(['received', 'cancelled']);
  });

  test('a request the company cancelled is not the customer’s cancel: 409', async () => {
    const job = (await create(VALID_JOB)).body.job;
    await t.server.advance(job.id, 'cancelled', 'Outside our area');
    const r = await t.call('POST', `/api/v1/jobs/${job.id}/cancel`, { token });
    expect(r.status).toBe(409);
    expect(r.body).toEqual({ ok: false, error: 'not_cancellable' });
  });
});
