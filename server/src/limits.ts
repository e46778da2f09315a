// How long a client may take and how many may be connected at once, so that
// stalled or crowding connections cannot hold the server.
import http from 'node:http';
import type { Socket } from 'node:net';
import type { ServerOptions } from './types';

export interface Limits {
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  idleTimeoutMs: number;
  maxConnections: number;
}

export const DEFAULT_LIMITS: Limits = {
  // Headers are small: a client that cannot send them in this time is stalling.
  headersTimeoutMs: 20_000,
  // A 10 MB photo at about 140 kbit/s still arrives whole.
  requestTimeoutMs: 10 * 60_000,
  // A slow line still sends something every few seconds; a stalled one does not.
  idleTimeoutMs: 60_000,
  maxConnections: 512,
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

const STATUS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'headers_too_large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request_timeout'],
};

/** Parser failures and time-outs answered in the API's JSON form, then the connection is closed. */
function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  // A reply already under way on this connection cannot be replaced.
  const current = (socket as Socket & { _httpMessage?: http.ServerResponse })._httpMessage;
  if (err.code === 'ECONNRESET' || !socket.writable || current?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, code] = STATUS[err.code ?? ''] ?? [400, 'bad_request'];
  const body = JSON.stringify({ ok: false, error: code });
  socket.write(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
  );
  socket.destroySoon();
}

export function createLimitedServer(opts: ServerOptions, handler: http.RequestListener): http.Server {
  const limits = limitsOf(opts);
  const server = http.createServer(
    {
      headersTimeout: limits.headersTimeoutMs,
      requestTimeout: limits.requestTimeoutMs,
      // How often Node looks for connections past those time-outs.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(limits.headersTimeoutMs / 4))),
    },
    handler,
  );
  server.timeout = limits.idleTimeoutMs;
  server.maxConnections = limits.maxConnections;
  server.on('clientError', answerClientError);
  return server;
}
