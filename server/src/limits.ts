// How long a client may take and how many may be connected at once, so that
// stalled, trickling or crowding connections cannot hold the server.
import http from 'node:http';
import { watchBodyRate } from './bodyRate';
import { answerClientError, answerIdle, refuseConnect, refuseExpectation, refuseWithoutHost } from './clientErrors';
import { shareConnections } from './connectionShare';
import type { ServerOptions } from './types';

export interface Limits {
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  maxConnections: number;
  /** Open connections one client address may hold; 0: no share of its own. */
  maxConnectionsPerAddress: number;
  /** A body must bring this many bytes in every window after its first; 0: no minimum. */
  minBodyBytes: number;
  bodyRateWindowMs: number;
}

export const DEFAULT_LIMITS: Limits = {
  // Headers are small: a client that cannot send them in this time is stalling.
  headersTimeoutMs: 20_000,
  // A 10 MB photo at about 140 kbit/s still arrives whole.
  requestTimeoutMs: 10 * 60_000,
  // A slow line still sends something every few seconds; a stalled one does not.
  idleTimeoutMs: 60_000,
  maxConnections: 512,
  // A browser opens 6 to a host; several tabs and a phone behind one address still fit.
  maxConnectionsPerAddress: 64,
  // 1 KB in 10 s is about 0.8 kbit/s, far below any line that can send a photo.
  minBodyBytes: 1024,
  bodyRateWindowMs: 10_000,
};

export function limitsOf(opts: Partial<Limits>): Limits {
  const limits = { ...DEFAULT_LIMITS };
  for (const key of Object.keys(DEFAULT_LIMITS) as (keyof Limits)[]) {
    if (opts[key] !== undefined) limits[key] = opts[key]!;
  }
  // Node refuses a header time-out longer than the whole request's.
  limits.headersTimeoutMs = Math.min(limits.headersTimeoutMs, limits.requestTimeoutMs);
  return limits;
}

export function createLimitedServer(opts: ServerOptions, handler: http.RequestListener): http.Server {
  const limits = limitsOf(opts);
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often Node looks for connections past those time-outs.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
      // Node's own reply to a request without Host is an empty 400; ours is JSON.
      requireHostHeader: false,
    },
    (req, res) => {
      if (refuseWithoutHost(req, res)) return;
      watchBodyRate(req, res, limits);
      handler(req, res);
    },
  );
  // A client that has sent its whole request and then half-closes still gets its answer.
  (server as http.Server & { httpAllowHalfOpen: boolean }).httpAllowHalfOpen = true;
  server.timeout = limits.idleTimeoutMs;
  server.maxConnections = limits.maxConnections;
  if (limits.maxConnectionsPerAddress > 0) shareConnections(server, limits.maxConnectionsPerAddress);
  server.on('clientError', answerClientError);
  server.on('timeout', answerIdle);
  server.on('checkExpectation', refuseExpectation);
  server.on('connect', refuseConnect);
  return server;
}
