// Small HTTP helpers: the reply envelope and JSON bodies with a size limit.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendMaybeCompressed } from './compression';

export const JSON_LIMIT = 100 * 1024;
/** Far deeper than any body of the protocol (two levels); code that walks a body may recurse this far. */
export const JSON_MAX_DEPTH = 32;

/**
 * A failure that becomes an error reply; `errors` holds field messages (422) or what the error names,
 * `members` further top-level members of the reply.
 */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    readonly errors?: Record<string, string | number>,
    readonly headers?: Record<string, string>,
    readonly members?: Record<string, unknown>,
  ) {
    super(code);
  }
}

export function sendJson(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  if (res.headersSent || res.destroyed) return;
  sendMaybeCompressed(res, status, 'application/json; charset=utf-8', Buffer.from(JSON.stringify(body)), {
    'Cache-Control': 'no-store',
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
}

export function sendOk(res: ServerResponse, members: Record<string, unknown> = {}, status = 200): void {
  sendJson(res, status, { ok: true, ...members });
}

export function sendError(res: ServerResponse, e: HttpError): void {
  const body: Record<string, unknown> = { ...e.members, ok: false, error: e.code };
  if (e.errors) body.errors = e.errors;
  sendJson(res, e.status, body, e.headers);
}

/** Reads the rest of a request we will not use, so the reply is not cut off; gives up on floods. */
export function discardBody(req: IncomingMessage, cap = 64 * 1024 * 1024): void {
  let seen = 0;
  req.on('data', (chunk: Buffer) => {
    seen += chunk.length;
    if (seen > cap) req.destroy();
  });
  req.on('error', () => {});
  req.resume();
}

/** Ends a reply and closes the connection, for requests whose body was left unread. */
export function closeAfterReply(res: ServerResponse): void {
  res.setHeader('Connection', 'close');
}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > limit) {
      discardBody(req);
      reject(new HttpError(413, 'too_large'));
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        chunks.length = 0;
        reject(new HttpError(413, 'too_large'));
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    const cut = () => {
      if (!failed && !req.complete) {
        failed = true;
        reject(new HttpError(400, 'bad_request'));
      }
    };
    req.on('error', cut);
    req.on('close', cut);
  });
}

/** The JSON body as an object; an empty body is an empty object. */
export async function readJson(req: IncomingMessage): Promise<Record<string, unknown>> {
  const raw = await readBody(req, JSON_LIMIT);
  const text = raw.toString('utf8').trim();
  if (text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'bad_json');
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) throw new HttpError(400, 'bad_json');
  if (depthOf(value) > JSON_MAX_DEPTH) throw new HttpError(400, 'validation_failed', { body: 'too_deep' });
  return value as Record<string, unknown>;
}

/** How deeply objects and arrays nest in a parsed value, walked without recursion. */
export function depthOf(value: unknown): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 1]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    deepest = Math.max(deepest, depth);
    if (deepest > JSON_MAX_DEPTH) return deepest;
    for (const child of Object.values(item)) stack.push([child, depth + 1]);
  }
  return deepest;
}
