// The limit on new requests per customer, checked against a model of the two
// windows over generated sequences of sends and waits.
import * as fc from 'fast-check';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

const HOUR = 60 * 60 * 1000;
const PER_HOUR = 3;
const PER_DAY = 5;

let t: TestServer;
let customers = 0;
beforeAll(async () => {
  t = await testServer({ jobsPerHour: PER_HOUR, jobsPerDay: PER_DAY });
});
afterAll(() => t.close());

const newCustomer = () => t.signIn(`0933${String(++customers).padStart(6, '0')}`);
const send = (token: string) => t.call('POST', '/api/v1/jobs', { body: VALID_JOB, token });

describe('new requests per customer', () => {
  test('past the hourly limit: 429 rate_limited with Retry-After, nothing stored; others unaffected', async () => {
    const token = await newCustomer();
    for (let i = 0; i < PER_HOUR; i++) expect((await send(token)).status).toBe(201);
    t.tick(10 * 60 * 1000);
    const r = await send(token);
    expect(r.status).toBe(429);
    expect(r.body).toEqual({ ok: false, error: 'rate_limited' });
    // The first of the three leaves the window 50 minutes from now.
    expect(r.headers.get('retry-after')).toBe(String(50 * 60));
    expect((await t.call('GET', '/api/v1/jobs', { token })).body.jobs).toHaveLength(PER_HOUR);
    expect((await send(await newCustomer())).status).toBe(201);
  });

  test('every send is accepted exactly when both windows have room', async () => {
    const step = fc.record({
      waitMinutes: fc.constantFrom(0, 1, 20, 59, 61, 300, 1441),
      sends: fc.integer({ min: 1, max: 3 }),
    });
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 8 }), async (steps) => {
        const token = await newCustomer();
        const accepted: number[] = [];
        let at = 0;
        for (const { waitMinutes, sends } of steps) {
          t.tick(waitMinutes * 60 * 1000);
          at += waitMinutes * 60 * 1000;
          for (let i = 0; i < sends; i++) {
            const inHour = accepted.filter((a) => a > at - HOUR).length;
            const inDay = accepted.filter((a) => a > at - 24 * HOUR).length;
            const expected = inHour < PER_HOUR && inDay < PER_DAY ? 201 : 429;
            expect((await send(token)).status).toBe(expected);
            if (expected === 201) accepted.push(at);
          }
        }
      }),
      { numRuns: 25, seed: 20261225 },
    );
  }, 60_000);

  test('seeded requests go past the limit without lifting it for anyone', async () => {
    const phone = '0944000001';
    const token = await t.signIn(phone);
    const jobs = t.server.seedJobs(
      phone,
      Array.from({ length: 40 }, (_, i) => ({ ...VALID_JOB, city: `City ${i}` })),
    );
    expect(jobs.map((j) => j.city)).toEqual(Array.from({ length: 40 }, (_, i) => `City ${i}`));
    const listed = (await t.call('GET', '/api/v1/jobs', { token })).body.jobs;
    expect(listed).toHaveLength(40);
    expect(listed[0]).toEqual(jobs[39]);
    expect((await send(token)).status).toBe(429);
    expect(() => t.server.seedJobs(phone, [{ ...VALID_JOB, service: 'x' }])).toThrow(/service/);
    expect(() => t.server.seedJobs('0999999999', [VALID_JOB])).toThrow(/no customer/);
  });
});
