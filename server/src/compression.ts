// gzip and brotli for text-like replies: the web build's files are compressed
// once and kept, JSON replies as they are sent. A file with a precompressed
// sibling (name.br, name.gz) newer than itself is served from that sibling.
import fs from 'node:fs';
import type { ServerResponse } from 'node:http';
import zlib from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Below this, the encoding costs more than it saves. */
export const MIN_COMPRESS_BYTES = 1024;

const COMPRESSIBLE =
  /^(text\/|application\/(json|javascript|manifest\+json|wasm|xml)|image\/(svg\+xml|x-icon)|font\/(ttf|otf))/;

export function isCompressible(type: string): boolean {
  return COMPRESSIBLE.test(type);
}

/** The encoding to use for an Accept-Encoding header: brotli first, then gzip, honouring q=0. */
export function chooseEncoding(header: string | string[] | undefined): Encoding | null {
  const text = (Array.isArray(header) ? header.join(',') : (header ?? '')).toLowerCase();
  const q = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const weight = (name: Encoding) => q.get(name) ?? q.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotliOptions = (data: Buffer, quality: number): zlib.BrotliOptions => ({
  params: { [zlib.constants.BROTLI_PARAM_QUALITY]: quality, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length },
});

const brotli = (data: Buffer, quality: number) => zlib.brotliCompressSync(data, brotliOptions(data, quality));

/** For replies made on the fly: quick settings. */
export function compressNow(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotli(data, 5) : zlib.gzipSync(data, { level: 6 });
}

/** The smallest copy (brotli 11, gzip 9): seconds for the bundle, so for files kept once made. */
export function compressSmallest(data: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br' ? brotli(data, 11) : zlib.gzipSync(data, { level: 9 });
}

interface Entry {
  key: string;
  data: Buffer;
}

const cache = new Map<string, Entry>();
const CACHE_LIMIT_BYTES = 64 * 1024 * 1024;
let cachedBytes = 0;

function remember(id: string, key: string, data: Buffer): void {
  const old = cache.get(id);
  if (old) cachedBytes -= old.data.length;
  cache.delete(id);
  cache.set(id, { key, data });
  cachedBytes += data.length;
  // Oldest first out, so a changing build cannot grow the cache for good.
  for (const [oldId, entry] of cache) {
    if (cachedBytes <= CACHE_LIMIT_BYTES) break;
    cache.delete(oldId);
    cachedBytes -= entry.data.length;
  }
}

function precompressed(file: string, encoding: Encoding, mtimeMs: number): Buffer | null {
  const sibling = `${file}.${encoding === 'br' ? 'br' : 'gz'}`;
  try {
    if (fs.statSync(sibling).mtimeMs >= mtimeMs) return fs.readFileSync(sibling);
  } catch {
    // No sibling: compress here.
  }
  return null;
}

/**
 * The file's bytes in `encoding`. The first request gets a quick brotli at
 * once; the smallest one (quality 11, seconds for the bundle) is made off the
 * main thread and replaces it.
 */
export function compressedFile(file: string, data: Buffer, mtimeMs: number, encoding: Encoding): Buffer {
  const sibling = precompressed(file, encoding, mtimeMs);
  if (sibling) return sibling;
  const id = `${encoding}:${file}`;
  const key = `${mtimeMs}:${data.length}`;
  const hit = cache.get(id);
  if (hit && hit.key === key) return hit.data;
  const ready = encoding === 'br' ? compressNow(data, 'br') : compressSmallest(data, 'gzip');
  remember(id, key, ready);
  if (encoding === 'br') {
    zlib.brotliCompress(data, brotliOptions(data, 11), (err, best) => {
      const now = cache.get(id);
      if (!err && now && now.key === key && best.length < now.data.length) remember(id, key, best);
    });
  }
  return ready;
}

/** Writes a whole reply, compressed when the type allows and the client accepts; `file` lets a file's result be kept. */
export function sendMaybeCompressed(
  res: ServerResponse,
  status: number,
  type: string,
  body: Buffer,
  headers: Record<string, string | number>,
  opts: { headOnly?: boolean; file?: { path: string; mtimeMs: number } } = {},
): void {
  const compressible = isCompressible(type);
  const encoding =
    compressible && body.length >= MIN_COMPRESS_BYTES ? chooseEncoding(res.req?.headers['accept-encoding']) : null;
  let out = body;
  if (encoding)
    out = opts.file ? compressedFile(opts.file.path, body, opts.file.mtimeMs, encoding) : compressNow(body, encoding);
  res.writeHead(status, {
    ...headers,
    'Content-Type': type,
    'Content-Length': out.length,
    ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(opts.headOnly ? undefined : out);
}
