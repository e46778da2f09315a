// A minimum rate for request bodies, judged on the average since the headers
// once a grace period has passed, and a limit on silence, so that an honest
// slow line that pauses goes through while a trickle that holds a connection
// for minutes is answered 408 and closed. The idle time-out alone never fires
// while a client trickles a byte at a time.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerTimeout } from './clientErrors';

export interface BodyRate {
  /** With `bodyRateWindowMs`: the least average rate, this many bytes per window; 0: no minimum. */
  minBodyBytes: number;
  bodyRateWindowMs: number;
  /** The average is first judged this long after the headers. */
  bodyGraceMs: number;
  /** A body from which nothing arrives for this long is cut, whatever its average. */
  bodySilenceMs: number;
}

export interface BodyProgress {
  /** Time since the headers that the client is answerable for. */
  elapsedMs: number;
  bytes: number;
  /** Time since the last byte arrived. */
  quietMs: number;
}

export function bodyVerdict(p: BodyProgress, rule: BodyRate): 'ok' | 'slow' | 'silent' {
  if (rule.minBodyBytes <= 0) return 'ok';
  if (p.quietMs >= rule.bodySilenceMs) return 'silent';
  if (p.elapsedMs >= rule.bodyGraceMs && p.bytes * rule.bodyRateWindowMs < rule.minBodyBytes * p.elapsedMs)
    return 'slow';
  return 'ok';
}

function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length']);
  return req.headers['transfer-encoding'] !== undefined || (Number.isFinite(length) && length > 0);
}

export function watchBodyRate(req: IncomingMessage, res: ServerResponse, rule: BodyRate): void {
  if (rule.minBodyBytes <= 0 || !hasBody(req) || req.complete) return;
  const socket = req.socket;
  // Counted on the socket: listening to the body here would start it flowing before its handler reads it.
  const startBytes = socket.bytesRead;
  let lastBytes = startBytes;
  let lastCheck = Date.now();
  let lastByteAt = lastCheck;
  let heldMs = 0;
  const started = lastCheck;
  const every = Math.max(20, Math.min(1000, Math.floor(Math.min(rule.bodyGraceMs, rule.bodySilenceMs) / 10)));
  const timer = setInterval(() => {
    if (req.complete) return stop();
    const now = Date.now();
    const read = socket.bytesRead;
    // Bytes waiting unread were held back by the server, not by the client: that time is not theirs.
    if (req.readableLength > 0) {
      heldMs += now - lastCheck;
      lastByteAt = now;
    }
    if (read > lastBytes) lastByteAt = now;
    lastBytes = read;
    lastCheck = now;
    const verdict = bodyVerdict(
      { elapsedMs: now - started - heldMs, bytes: read - startBytes, quietMs: now - lastByteAt },
      rule,
    );
    if (verdict === 'ok') return;
    stop();
    answerTimeout(res);
  }, every);
  (timer as unknown as { unref(): void }).unref();
  function stop() {
    clearInterval(timer);
  }
  // Not stopped by the reply: a body still trickling in after an early answer holds the connection too.
  req.once('end', stop);
  req.once('close', stop);
}
