// A minimum rate for request bodies: after the first window, every window must
// bring at least the minimum, else the request is answered 408 and closed.
// The idle time-out alone never fires while a client trickles a byte at a time.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerTimeout } from './clientErrors';

export interface BodyRate {
  minBodyBytes: number;
  bodyRateWindowMs: number;
}

function hasBody(req: IncomingMessage): boolean {
  const length = Number(req.headers['content-length']);
  return req.headers['transfer-encoding'] !== undefined || (Number.isFinite(length) && length > 0);
}

export function watchBodyRate(req: IncomingMessage, res: ServerResponse, rate: BodyRate): void {
  if (rate.minBodyBytes <= 0 || !hasBody(req) || req.complete) return;
  const socket = req.socket;
  // Counted on the socket: listening to the body here would start it flowing before its handler reads it.
  let mark = socket.bytesRead;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  const next = (check: boolean) => {
    const t = setTimeout(() => {
      if (req.complete) return stop();
      const read = socket.bytesRead;
      // Bytes waiting unread were held back by the server, not by the client.
      const heldHere = req.readableLength > 0;
      if (check && !heldHere && read - mark < rate.minBodyBytes) {
        stop();
        answerTimeout(res);
        return;
      }
      mark = read;
      next(true);
    }, rate.bodyRateWindowMs);
    (t as unknown as { unref(): void }).unref();
    timer = t;
  };
  next(false);
  // Not stopped by the reply: a body still trickling in after an early answer holds the connection too.
  req.once('end', stop);
  req.once('close', stop);
}
