// The body-rate rule: an honest slow upload that pauses goes through, a
// trickle and a silent body are cut.
import * as fc from 'fast-check';
import { type BodyRate, bodyVerdict } from './bodyRate';
import { DEFAULT_LIMITS } from './limits';
import { multipartBody, openConnection, replyBody } from './testing/rawRequest';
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
    ['a 100 KB body trickled at 150 B/s', 150, [] as [number, number][], 'slow', 30],
    ['a body that stops for 30 s', 8000, [[10, 60]] as [number, number][], 'silent', 40],
    ['a photo at 2.4 kbit/s', 300, [] as [number, number][], undefined, undefined],
  ])('%s: cut as %s', (_label, rate, pauses, verdict, at) => {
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

  /** Sends the body `perTick` bytes every 50 ms (skipping ticks inside the pause, in ms since the start). */
  async function send(body: Buffer, perTick: number, pause?: [number, number]): Promise<string> {
    const { socket, closed } = openConnection(t.server.url, head(body.length));
    const started = Date.now();
    let sent = 0;
    const drip = setInterval(() => {
      const at = Date.now() - started;
      if (!socket.writable || sent >= body.length) return clearInterval(drip);
      if (pause && at >= pause[0] && at < pause[1]) return;
      socket.write(body.subarray(sent, sent + perTick));
      sent += perTick;
    }, 50);
    const reply = await closed;
    clearInterval(drip);
    return reply;
  }

  // 64 kbit/s for about 3 s.
  const photo = multipartBody('b', Buffer.concat([PNG, Buffer.alloc(24_000, 1)]));

  test.each([
    ['64 kbit/s with a pause of a 25 s kind', 400, [300, 1300] as [number, number], 201],
    ['64 kbit/s that falls silent for longer than the limit', 400, [300, 2000] as [number, number], 408],
    ['150 B/s', 8, undefined, 408],
  ])('%s: answered %i', async (_label, perTick, pause, status) => {
    const reply = await send(photo, perTick, pause);
    expect(reply).toMatch(new RegExp(`^HTTP/1\\.1 ${status} `));
    if (status === 408) expect(replyBody(reply)).toEqual({ ok: false, error: 'request_timeout' });
  }, 20_000);
});
