import { execFile } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { runAdmin } from './admin';
import { pushMessage } from './advance';
import { type TestServer, VALID_JOB, testServer } from './testing/testServer';

let t: TestServer;
let token: string;
beforeEach(async () => {
  t = await testServer();
  token = await t.signIn('0911111111');
});
afterEach(() => t.close());

const newJob = async () => (await t.call('POST', '/api/v1/jobs', { body: VALID_JOB, token })).body.job;
const statusOf = async (id: number) => (await t.call('GET', `/api/v1/jobs/${id}`, { token })).body.job;

/** A stand-in for the push service that keeps what it was sent. */
async function fakePushService(status = 200) {
  const received: unknown[] = [];
  const server = http.createServer((req, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      received.push(JSON.parse(text));
      res.writeHead(status, { 'Content-Type': 'application/json' });
      res.end('{"data":[{"status":"ok"}]}');
    });
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const url = `http://127.0.0.1:${(server.address() as { port: number }).port}/push`;
  return { url, received, close: () => new Promise<void>((r) => server.close(() => r())) };
}

describe('advance', () => {
  test('moves the job on, appends the event with its note and records the push it could not send', async () => {
    await t.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[a]' }, token });
    const job = await newJob();
    const r = await t.server.advance(job.id, 'scheduled', ' Monday at 10 ');
    expect(r).toEqual({ jobId: job.id, ref: job.ref, status: 'scheduled', push: 'recorded', devices: 1 });
    const after = await statusOf(job.id);
    expect(after.status).toBe('scheduled');
    expect(after.events.map((e: { status: string; note: string | null }) => [e.status, e.note])).toEqual([
      ['received', null],
      ['scheduled', 'Monday at 10'],
    ]);
    const [record] = t.server.pushLog;
    expect(record).toMatchObject({ jobId: job.id, delivered: false });
    expect(record!.message).toMatchObject({ to: ['ExponentPushToken[a]'], data: { jobId: job.id } });
    expect(record!.message.body).toContain('Monday at 10');
  });

  test('the push goes to every device of the customer through the push service', async () => {
    const push = await fakePushService();
    const s = await testServer({ pushUrl: push.url });
    try {
      const tok = await s.signIn('0933333333');
      for (const d of ['ExponentPushToken[1]', 'ExponentPushToken[2]'])
        await s.call('POST', '/api/v1/me/push-token', { body: { token: d }, token: tok });
      const job = (await s.call('POST', '/api/v1/jobs', { body: VALID_JOB, token: tok })).body.job;
      expect((await s.server.advance(job.id, 'quoted')).push).toBe('sent');
      expect(push.received).toEqual([
        expect.objectContaining({ to: ['ExponentPushToken[1]', 'ExponentPushToken[2]'], data: { jobId: job.id } }),
      ]);
      expect(s.server.pushLog[0]!.delivered).toBe(true);
    } finally {
      await s.close();
      await push.close();
    }
  });

  test('a push service that answers with an error counts as not reached', async () => {
    const push = await fakePushService(503);
    const s = await testServer({ pushUrl: push.url });
    try {
      const tok = await s.signIn('0933333333');
      await s.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[1]' }, token: tok });
      const job = (await s.call('POST', '/api/v1/jobs', { body: VALID_JOB, token: tok })).body.job;
      expect((await s.server.advance(job.id, 'quoted')).push).toBe('recorded');
      expect(s.server.pushLog).toHaveLength(1);
    } finally {
      await s.close();
      await push.close();
    }
  });

  test.each([
    ['an unknown job', 999, 'scheduled', /no job/],
    ['an unknown status', 0, 'done', /STATUS must be one of/],
    ['the status it already has', 0, 'received', /already received/],
  ])('refuses %s and changes nothing', async (_label, id, status, message) => {
    const job = await newJob();
    await expect(t.server.advance(id || job.id, status)).rejects.toThrow(message);
    expect((await statusOf(job.id)).events).toHaveLength(1);
  });

  test.each([['completed'], ['cancelled']])('an ended job (%s) does not move on', async (ended) => {
    const job = await newJob();
    await t.server.advance(job.id, ended);
    await expect(t.server.advance(job.id, 'in_progress')).rejects.toThrow(/has ended/);
    expect((await statusOf(job.id)).status).toBe(ended);
  });
});

// The push says the status as the app's screens name it.
test.each([
  ['received', 'Received'],
  ['scheduled', 'Site visit scheduled'],
  ['quoted', 'Quote ready'],
  ['in_progress', 'In progress'],
  ['completed', 'Completed'],
  ['cancelled', 'Cancelled'],
])('an English push for %s reads %j, a note after it', (status, name) => {
  expect(pushMessage(7, status, 'en', ['x']).body).toBe(name);
  expect(pushMessage(7, status, 'en', ['x'], 'Monday at 10').body).toBe(`${name}: Monday at 10`);
});

describe('the admin command', () => {
  const run = async (args: string[], env: Record<string, string>) => {
    const out: string[] = [];
    const err: string[] = [];
    const code = await runAdmin(
      args,
      env,
      (l) => out.push(l),
      (l) => err.push(l),
    );
    return { code, out: out.join('\n'), err: err.join('\n') };
  };

  test.each([
    [['advance'], /usage/],
    [['advance', '1'], /usage/],
    [['promote', '1', 'quoted'], /usage/],
    [['advance', 'abc', 'quoted'], /JOB_ID must be a positive whole number/],
    [['advance', '0', 'quoted'], /JOB_ID must be a positive whole number/],
    [['advance', '-3', 'quoted'], /JOB_ID must be a positive whole number/],
    [
      ['advance', '1', 'QUOTED'],
      /STATUS must be one of received, scheduled, quoted, in_progress, completed, cancelled/,
    ],
  ])('%j is refused', async (args, message) => {
    const r = await run(args, { DATA_DIR: t.dataDir, PUSH_URL: '' });
    expect(r.code).not.toBe(0);
    expect(r.err).toMatch(message);
  });

  test('a DATA_DIR without a database is refused', async () => {
    const r = await run(['advance', '1', 'quoted'], { DATA_DIR: path.join(t.dataDir, 'nothing-here'), PUSH_URL: '' });
    expect(r.code).toBe(1);
    expect(r.err).toMatch(/no database/);
  });

  test('moves a job of the running server and says that the push was only recorded', async () => {
    await t.call('POST', '/api/v1/me/push-token', { body: { token: 'ExponentPushToken[a]' }, token });
    const job = await newJob();
    const r = await run(['advance', String(job.id), 'scheduled', 'Site', 'visit', 'Monday'], {
      DATA_DIR: t.dataDir,
      PUSH_URL: 'http://127.0.0.1:1/push',
    });
    expect(r.code).toBe(0);
    expect(r.out).toMatch(new RegExp(`${job.ref} is now scheduled`));
    expect(r.out).toMatch(/recorded/);
    expect(r.out).not.toContain('ExponentPushToken');
    const after = await statusOf(job.id);
    expect(after.events[1]).toMatchObject({ status: 'scheduled', note: 'Site visit Monday' });
    expect(t.server.pushLog).toEqual([expect.objectContaining({ jobId: job.id, delivered: false })]);
  });

  test('npm run server:admin works as a separate process', async () => {
    const job = await newJob();
    const root = path.resolve(__dirname, '../..');
    const result = await new Promise<{ code: number | null; stdout: string }>((resolve) => {
      execFile(
        path.join(root, 'node_modules/.bin/tsx'),
        [path.join(root, 'server/src/admin.ts'), 'advance', String(job.id), 'in_progress'],
        { env: { ...process.env, DATA_DIR: t.dataDir, PUSH_URL: '' } },
        (error, stdout) => resolve({ code: error ? (error.code as number) : 0, stdout }),
      );
    });
    expect(result.code).toBe(0);
    expect(result.stdout).toContain('no registered device');
    expect((await statusOf(job.id)).status).toBe('in_progress');
  }, 20000);
});
