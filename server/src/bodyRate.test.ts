// The body-rate rule: an honest slow upload that pauses goes through, a
// trickle and a silent body are cut.
import * as fc from 'fast-check';
import { type BodyRate, bodyVerdict } from './bodyRate';
import { DEFAULT_LIMITS } from './limits';
import { multipartBody, replyBody, trickle } from './testing/rawRequest';
import { PNG, type TestServer, testServer } from './testing/testServer';

const RULE: BodyRate = DEFAULT_LIMITS;

/** The verdicts of a body checked every second, bytes arriving at `rate` B/s except for `pauses` ([from, to] s). */
function verdicts(rate: number, pauses: [number, number][], seconds: number) {
  let bytes = 0;
  let lastByte = 0;
  const seen: { at: number; verdict: string }[] = [];
  for (let s = 1; s <= seconds; s++) {
    const paused = pauses.some(([from, to]) => s > from && s <= to);
    if (!paused) {
      bytes += rate;
      lastByte = s;
    }
    seen.push({ at: s, verdict: bodyVerdict({ elapsedMs: s * 1000, bytes, quietMs: (s - lastByte) * 1000 }, RULE) });
  }
  return seen;
}
const firstCut = (seen: { at: number; verdict: string }[]) => seen.find((v) => v.verdict !== 'ok');

describe('the rule at its real defaults', () => {
  test('a 64 kbit/s upload with one pause of up to 25 s anywhere is never cut', () => {
    fc.assert(
      fc.property(fc.integer({ min: 0, max: 300 }), fc.integer({ min: 1, max: 25 }), (from, length) => {
        expect(firstCut(verdicts(8000, [[from, from + length]], 400))).toBeUndefined();
      }),
      { numRuns: 300, seed: 35 },
    );
  });

  test.each([
    ['a 100 KB body trickled at 150 B/s', 'slow', 150, [] as [number, number][], 30],
    ['a body that stops for 30 s', 'silent', 8000, [[10, 60]] as [number, number][], 40],
    ['a photo at 2.4 kbit/s', undefined, 300, [] as [number, number][], undefined],
  ])('%s: cut as %s', (_label, verdict, rate, pauses, at) => {
    const cut = firstCut(verdicts(rate, pauses, 600));
    expect(cut?.verdict).toBe(verdict);
    expect(cut?.at).toBe(at);
  });
});

describe('on the wire, with timings 25 times shorter', () => {
  let t: TestServer;
  let token: string;
  beforeAll(async () => {
    t = await testServer({ bodyGraceMs: 1200, bodySilenceMs: 1200, maxConnectionsPerAddress: 0 });
    token = await t.signIn();
  });
  afterAll(() => t.close());

  const head = (length: number) =>
    `POST /api/v1/uploads HTTP/1.1\r\nHost: x\r\nAuthorization: Bearer ${token}\r\nConnection: close\r\n` +
    `Content-Type: multipart/form-data; boundary=b\r\nContent-Length: ${length}\r\n\r\n`;

  // 64 kbit/s for about 3 s.
  const photo = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(24_000, 1)]));

  test.each([
    ['64 kbit/s with a pause of a 25 s kind', 201, 400, [300, 1300] as [number, number]],
    ['64 kbit/s that falls silent for longer than the limit', 408, 400, [300, 2000] as [number, number]],
    ['150 B/s', 408, 8, undefined],
  ])(
    '%s: answered %i',
    async (_label, status, perTick, pause) => {
      const reply = await trickle(t.server.url, head(photo.length), photo, perTick, { pause });
      expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
      if (status === 408) expect(replyBody(reply)).toEqual({ ok: false, error: 'request_timeout' });
    },
    20_000,
  );
});
