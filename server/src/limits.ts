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
  /** A body must average this many bytes per window since its headers, once past its grace; 0: no minimum. */
  minBodyBytes: number;
  bodyRateWindowMs: number;
  bodyGraceMs: number;
  /** A body from which nothing arrives this long is cut. */
  bodySilenceMs: number;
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
  // 2.5 KB in 10 s on average is about 2 kbit/s, far below any line that can send a photo,
  // and above a trickle that holds a connection for minutes with 100 KB at 150 B/s.
  minBodyBytes: 2560,
  bodyRateWindowMs: 10_000,
  // A 64 kbit/s upload that stops for 25 s (a tunnel, a handover) is still above the average after this.
  bodyGraceMs: 30_000,
  bodySilenceMs: 30_000,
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
  // Node's own cap would close a newcomer however few its address holds; the share makes room instead.
  shareConnections(server, limits);
  server.on('clientError', answerClientError);
  server.on('timeout', answerIdle);
  server.on('checkExpectation', refuseExpectation);
  server.on('connect', refuseConnect);
  return server;
}
