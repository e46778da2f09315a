import busboy from 'busboy';
import { loadApi } from '../../testing/loadApi';
import { startStubServer, type Seen, type StubServer } from '../../testing/stubServer';

let stub: StubServer;
let client: ReturnType<typeof loadApi>;

beforeEach(async () => {
  stub = await startStubServer();
  client = loadApi(stub.url);
});

afterEach(() => stub.close());

async function failure(p: Promise<unknown>): Promise<any> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error('expected a failure');
}

describe('base URL', () => {
  test.each(['', '/', '///'])('setting with %p after the address reaches the same endpoints', async (tail) => {
    const c = loadApi(stub.url + tail);
    stub.reply(200, { ok: true, jobs: [] });
    await c.api.jobs();
    expect(c.API_BASE).toBe(stub.url);
    expect(stub.seen[0]!.url).toBe('/api/v1/jobs');
  });

  test('an empty setting falls back to the default origin', () => {
    const { defaultOrigin } = jest.requireActual('./defaultOrigin');
    expect(client.serverBase('')).toBe(defaultOrigin());
    expect(client.serverBase('https://api.example.com//')).toBe('https://api.example.com');
  });
});

describe('envelope', () => {
  test.each([
    ['200 with ok false', 200, { ok: false, error: 'invalid_code' }, 200, 'invalid_code', undefined],
    ['503 not JSON', 503, '<html>busy</html>', 503, 'http_503', undefined],
    ['500 empty body', 500, '', 500, 'http_500', undefined],
    [
      '422 with errors',
      422,
      { ok: false, error: 'validation', errors: { city: 'too_short' } },
      422,
      'validation',
      { city: 'too_short' },
    ],
    ['404 error null', 404, { ok: false, error: null }, 404, 'http_404', undefined],
  ])('%s', async (_name, status, body, wantStatus, wantCode, wantErrors) => {
    stub.reply(status, body);
    const e = await failure(client.api.me());
    expect(e).toBeInstanceOf(client.ApiError);
    expect(e).toMatchObject({ status: wantStatus, code: wantCode, message: wantCode });
    expect(e.errors).toEqual(wantErrors);
  });

  test('a body without ok is a success', async () => {
    stub.reply(200, { user: { phone: '+100' } });
    await expect(client.api.me()).resolves.toEqual({ user: { phone: '+100' } });
  });
});

describe('replies that lack what the caller reads fail, but not as ApiError', () => {
  const c = () => client.api;
  test.each([
    ['me, empty body', () => c().me(), ''],
    ['me, user not an object', () => c().me(), { ok: true, user: 'x' }],
    ['me, user without phone', () => c().me(), { ok: true, user: { name: 'A' } }],
    ['verifyOtp, no token', () => c().verifyOtp('+1', '123456', 'ar'), { ok: true, user: { phone: '+1' } }],
    [
      'verifyOtp, token a number',
      () => c().verifyOtp('+1', '123456', 'ar'),
      { ok: true, token: 7, user: { phone: '+1' } },
    ],
    ['verifyOtp, no user', () => c().verifyOtp('+1', '123456', 'ar'), { ok: true, token: 'abc' }],
    ['requestOtp, no phone', () => c().requestOtp('+1'), { ok: true }],
    ['jobs, not a list', () => c().jobs(), { ok: true, jobs: { a: 1 } }],
    ['jobs, not JSON', () => c().jobs(), 'jobs'],
    ['job, null', () => c().job(1), { ok: true, job: null }],
    ['job, id not a number', () => c().job(1), { ok: true, job: { id: '1', ref: 'ZR-1' } }],
    ['createJob, no id', () => c().createJob(newJob()), { ok: true, job: { ref: 'ZR-1' } }],
    ['upload, no id', () => c().upload('data:image/png;base64,AA=='), { ok: true }],
    ['upload, id an object', () => c().upload('data:image/png;base64,AA=='), { ok: true, id: {} }],
    ['updateMe, array user', () => c().updateMe({ name: 'x' }), { ok: true, user: [] }],
  ])('%s', async (_name, call, body) => {
    stub.reply(200, body);
    const e = await failure(call());
    expect(e).not.toBeInstanceOf(client.ApiError);
  });

  test('a job list drops what is not a Job of an id and fills in what is missing', async () => {
    stub.reply(200, {
      ok: true,
      jobs: [null, 3, 'x', [1], { ref: 'ZR-0' }, { id: 1, status: 'received' }, { id: 2, photos: 'p', events: 5 }],
    });
    const { jobs } = await client.api.jobs();
    expect(jobs.map((j) => [j.id, j.status, j.photos])).toEqual([
      [1, 'received', []],
      [2, '', []],
    ]);
    expect('events' in jobs[1]!).toBe(false);
  });

  test('a Job keeps its photos and events, minus entries of the wrong kind', async () => {
    const events = [{ status: 'received', created_at: '2025-01-01T10:00:00Z' }];
    stub.reply(200, { ok: true, job: { id: 4, photos: ['http://x/a.jpg', 5], events: [...events, 'bad'] } });
    expect((await client.api.job(4)).job).toMatchObject({ id: 4, photos: ['http://x/a.jpg'], events });
  });

  test.each([
    ['empty body', '', null],
    ['not an object', '[1,2]', null],
    ['a Config', { ok: true, phone: '+963', address_en: 'Here' }, { phone: '+963', address_en: 'Here' }],
    ['non-text contact members count as absent', { phone: 963, email: 'a@b.c' }, { email: 'a@b.c' }],
  ])('config: %s', async (_name, body, want) => {
    stub.reply(200, body);
    expect(await client.api.config()).toEqual(want);
  });
});

function newJob() {
  return { service: 'pest', city: 'Homs', address: '', preferred_day: 'today', slot: 'any', notes: '', photos: [] };
}

describe('what goes on the wire', () => {
  beforeEach(() => {
    stub.reply(200, { ok: true, job: { id: 1 }, user: { phone: '+1' }, id: 9 });
    client.setAuthToken('tok-1');
  });

  test.each([
    ['cancelJob', () => client.api.cancelJob(12), 'POST', '/api/v1/jobs/12/cancel', false],
    ['deleteMe', () => client.api.deleteMe(), 'DELETE', '/api/v1/me', false],
    ['job', () => client.api.job(12), 'GET', '/api/v1/jobs/12', false],
    ['config', () => client.api.config(), 'GET', '/api/v1/config', false],
    ['updateMe', () => client.api.updateMe({ name: 'Rami' }), 'PATCH', '/api/v1/me', true],
    ['createJob', () => client.api.createJob(newJob()), 'POST', '/api/v1/jobs', true],
  ])('%s', async (_name, call, method, url, json) => {
    await call();
    const [seen] = stub.seen;
    expect(seen).toMatchObject({ method, url });
    expect(seen!.headers.accept).toBe('application/json');
    expect(seen!.headers.authorization).toBe('Bearer tok-1');
    if (json) expect(seen!.headers['content-type']).toBe('application/json');
    else {
      expect(seen!.headers['content-type']).toBeUndefined();
      expect(seen!.body.length).toBe(0);
    }
  });

  test('a JSON body carries exactly the given fields', async () => {
    await client.api.createJob({ ...newJob(), photos: [3, 'u-4'] });
    expect(JSON.parse(stub.seen[0]!.body.toString())).toEqual({ ...newJob(), photos: [3, 'u-4'] });
  });

  test('without a token no Authorization is sent', async () => {
    client.setAuthToken(null);
    await client.api.me();
    expect(stub.seen[0]!.headers.authorization).toBeUndefined();
  });

  test.each([
    ['given type', 'image/png', 'image/png'],
    ['no type', undefined, 'image/jpeg'],
  ])('upload sends one part "file" named photo.jpg (%s)', async (_name, mime, wantType) => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
    const id = await client.api.upload(`data:application/octet-stream;base64,${bytes.toString('base64')}`, mime);
    expect(id).toBe(9);
    const parts = await multipartParts(stub.seen[0]!);
    expect(parts).toEqual([{ field: 'file', filename: 'photo.jpg', mimeType: wantType, data: bytes }]);
    expect(stub.seen[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

function multipartParts(seen: Seen) {
  return new Promise<{ field: string; filename?: string; mimeType: string; data: Buffer }[]>((resolve, reject) => {
    const parts: { field: string; filename?: string; mimeType: string; data: Buffer }[] = [];
    const bb = busboy({ headers: seen.headers });
    bb.on('file', (field, stream, info) => {
      const chunks: Buffer[] = [];
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        parts.push({ field, filename: info.filename, mimeType: info.mimeType, data: Buffer.concat(chunks) }),
      );
    });
    bb.on('field', (field) => reject(new Error(`unexpected field ${field}`)));
    bb.on('close', () => resolve(parts));
    bb.end(seen.body);
  });
}

describe('the 401 rule is judged when the reply arrives', () => {
  test('a token dropped while the call was under way runs no handler', async () => {
    const handler = jest.fn();
    client.setUnauthorizedHandler(handler);
    client.setAuthToken('tok-1');
    let release = () => {};
    stub.handle((_req, res) => {
      release = () => {
        res.writeHead(401, { 'Content-Type': 'application/json' });
        res.end(JSON.stringify({ ok: false, error: 'unauthorized' }));
      };
    });
    const call = failure(client.api.me());
    while (stub.seen.length === 0) await new Promise((r) => setTimeout(r, 5));
    expect(stub.seen[0]!.headers.authorization).toBe('Bearer tok-1');
    client.setAuthToken(null);
    release();
    expect(await call).toMatchObject({ status: 401, code: 'unauthorized' });
    expect(handler).not.toHaveBeenCalled();
  });

  test('the handler is not waited for', async () => {
    client.setUnauthorizedHandler(() => new Promise(() => {}) as unknown as void);
    client.setAuthToken('tok-1');
    stub.reply(401, { ok: false, error: 'unauthorized' });
    await expect(client.api.me()).rejects.toMatchObject({ status: 401 });
  });
});
