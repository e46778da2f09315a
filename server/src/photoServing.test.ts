// Stored photos are streamed from disk: validators, byte ranges, and a bound
// on memory however many slow readers there are.
import http from 'node:http';
import * as fc from 'fast-check';
import { byteRange } from './streamFile';
import { PNG, type TestServer, testServer } from './testing/testServer';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

let t: TestServer;
let photo: Buffer;
let url: string;
beforeAll(async () => {
  t = await testServer({ maxConnectionsPerAddress: 0 });
  const token = await t.signIn();
  photo = Buffer.concat([PNG, Buffer.from(Array.from({ length: 5000 }, (_, i) => i % 251))]);
  url = (await t.upload(token, photo)).body.url;
});
afterAll(() => t.close());

const get = async (headers: Record<string, string> = {}, method = 'GET') => {
  const res = await fetch(url, { headers, method });
  return { res, body: Buffer.from(await res.arrayBuffer()) };
};

describe('a stored photo', () => {
  test('is sent whole with a strong ETag, and 304 when the client has it', async () => {
    const { res, body } = await get();
    expect(res.status).toBe(200);
    expect(body.equals(photo)).toBe(true);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('accept-ranges')).toBe('bytes');
    const etag = res.headers.get('etag')!;
    expect(etag).toMatch(/^"[0-9a-f]+-[0-9a-f]+"$/);
    // If-None-Match compares weakly, in a list too.
    for (const given of [etag, `W/${etag}`, `"x", W/${etag}`, '*']) {
      const again = await get({ 'If-None-Match': given });
      expect(again.res.status).toBe(304);
      expect(again.body.length).toBe(0);
    }
    expect((await get({ 'If-None-Match': 'W/"other"' })).res.status).toBe(200);
    const head = await get({}, 'HEAD');
    expect(head.res.headers.get('content-length')).toBe(String(photo.length));
  });

  test.each([
    ['bytes=0-9', 0, 9],
    ['bytes=100-', 100, undefined],
    ['bytes=-16', -16, undefined],
    ['bytes=5000-999999', 5000, undefined],
    ['BYTES=0-1', 0, 1],
    ['Bytes=10-20', 10, 20],
  ])('Range %s: 206 with that slice', async (range, start, end) => {
    const { res, body } = await get({ Range: range });
    const s = start < 0 ? photo.length + start : start;
    const e = end ?? photo.length - 1;
    expect(res.status).toBe(206);
    expect(res.headers.get('content-range')).toBe(`bytes ${s}-${e}/${photo.length}`);
    expect(body.equals(photo.subarray(s, e + 1))).toBe(true);
  });

  test('a range past the end is 416 in JSON; several ranges or a stale If-Range get the whole photo', async () => {
    const past = await get({ Range: `bytes=${photo.length}-` });
    expect(past.res.status).toBe(416);
    expect(past.res.headers.get('content-range')).toBe(`bytes */${photo.length}`);
    expect(JSON.parse(past.body.toString())).toEqual({ ok: false, error: 'range_not_satisfiable' });
    const whole: Record<string, string>[] = [{ Range: 'bytes=0-1,5-6' }, { Range: 'bytes=0-1', 'If-Range': '"other"' }];
    for (const headers of whole) {
      const { res, body } = await get(headers);
      expect(res.status).toBe(200);
      expect(body.equals(photo)).toBe(true);
    }
  });

  test('byteRange keeps every range it gives inside the file', () => {
    fc.assert(
      fc.property(
        fc.nat(10_000),
        fc.oneof(
          fc
            .tuple(fc.option(fc.nat(20_000), { nil: undefined }), fc.option(fc.nat(20_000), { nil: undefined }))
            .map(([a, b]) => `bytes=${a ?? ''}-${b ?? ''}`),
          fc.string({ maxLength: 20 }),
        ),
        (size, header) => {
          const r = byteRange(header, size);
          if (r === null || r === 'unsatisfiable') return;
          expect(r.start).toBeGreaterThanOrEqual(0);
          expect(r.start).toBeLessThanOrEqual(r.end);
          expect(r.end).toBeLessThan(size);
        },
      ),
      { numRuns: 500, seed: 20261225 },
    );
  });
});

describe('many slow readers', () => {
  test('60 readers that stop reading a 10 MB photo raise memory by far less than its copies', async () => {
    const token = await t.signIn('0922222222');
    const big = Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024 - PNG.length - 1024, 7)]);
    const bigUrl = (await t.upload(token, big)).body.url as string;
    const before = process.memoryUsage().rss;
    const requests: http.ClientRequest[] = [];
    const started = await Promise.all(
      Array.from(
        { length: 60 },
        () =>
          new Promise<http.IncomingMessage>((resolve, reject) => {
            const req = http.get(bigUrl, { agent: false }, (res) => {
              // Take the first chunk, then read no more.
              res.once('data', () => res.pause());
              resolve(res);
            });
            req.on('error', reject);
            requests.push(req);
          }),
      ),
    );
    expect(started.every((r) => r.statusCode === 200)).toBe(true);
    // Let the server write until every reader's buffers are full.
    await sleep(800);
    const grown = process.memoryUsage().rss - before;
    for (const r of requests) r.destroy();
    expect(grown).toBeLessThan(100 * 1024 * 1024);
  }, 30_000);
});
