// Replies the HTTP layer itself would give (parser failures, time-outs, a
// missing Host, an unknown Expect, CONNECT), in the API's JSON form.
import http from 'node:http';
import type { Socket } from 'node:net';
import { HttpError, closeAfterReply, discardBody, sendError } from './http';

const STATUS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'headers_too_large'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'request_timeout'],
};

type WithReply = Socket & { _httpMessage?: http.ServerResponse | null };

/** Writes a JSON error straight onto the connection, then closes it. */
function writeRawError(socket: Socket, status: number, code: string): void {
  const body = JSON.stringify({ ok: false, error: code });
  socket.write(
    `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nCache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
  );
  socket.destroySoon();
}

/** Parser failures and time-outs answered in the API's JSON form, then the connection is closed. */
export function answerClientError(err: NodeJS.ErrnoException, socket: Socket): void {
  // A reply already under way on this connection cannot be replaced.
  const current = (socket as WithReply)._httpMessage;
  if (err.code === 'ECONNRESET' || !socket.writable || current?.headersSent) {
    socket.destroy();
    return;
  }
  const [status, code] = STATUS[err.code ?? ''] ?? [400, 'bad_request'];
  writeRawError(socket, status, code);
}

/** CONNECT: this server is no proxy (Node would close the connection without a word). */
export function refuseConnect(_req: http.IncomingMessage, socket: Socket): void {
  writeRawError(socket, 405, 'method_not_allowed');
}

/** 408 for a request whose reply has not started, then the connection is closed; otherwise it is cut. */
export function answerTimeout(res: http.ServerResponse): void {
  answerAndClose(res, new HttpError(408, 'request_timeout'));
}

/** A connection closed to make room for another address: a request waiting for its reply is told to retry. */
export function answerBusy(socket: Socket): void {
  const res = (socket as WithReply)._httpMessage;
  if (res) answerAndClose(res, new HttpError(503, 'server_busy', undefined, { 'Retry-After': '1' }));
  else socket.destroy();
}

function answerAndClose(res: http.ServerResponse, error: HttpError): void {
  // A finished reply has let go of its socket; the request still holds it.
  const socket = res.socket ?? res.req.socket;
  if (res.headersSent || !socket.writable) {
    socket.destroy();
    return;
  }
  // Once the reply is out Node forgets the request, so its readers are told it ends here.
  res.once('finish', () => {
    res.req.destroy();
    socket.destroySoon();
  });
  closeAfterReply(res);
  sendError(res, error);
}

/** The idle time-out: a request still waiting for its reply is told so; an idle connection just closes. */
export function answerIdle(socket: Socket): void {
  const res = (socket as WithReply)._httpMessage;
  if (res) answerTimeout(res);
  else socket.destroy();
}

/** HTTP/1.1 requires Host; true when the request was refused for lacking it. */
export function refuseWithoutHost(req: http.IncomingMessage, res: http.ServerResponse): boolean {
  if (req.httpVersionMajor !== 1 || req.httpVersionMinor !== 1 || req.headers.host !== undefined) return false;
  discardBody(req);
  closeAfterReply(res);
  sendError(res, new HttpError(400, 'bad_request'));
  return true;
}

/** An Expect other than 100-continue. */
export function refuseExpectation(req: http.IncomingMessage, res: http.ServerResponse): void {
  discardBody(req);
  closeAfterReply(res);
  sendError(res, new HttpError(417, 'expectation_failed'));
}
