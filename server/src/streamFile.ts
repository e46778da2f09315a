// Sends a file from disk as it is read, so a slow reader holds a few buffers
// rather than the whole file: validators (ETag, 304) and one byte range.
import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { HttpError } from './http';
import { isNotModified } from './webHeaders';

export interface StreamedFile {
  path: string;
  size: number;
  type: string;
  /** None for a stand-in that is not to be revalidated. */
  etag?: string;
  cacheControl: string;
}

/** The one range of a `bytes=` header, or null to send the whole file; multiple ranges get the whole file. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  if (!header || size === 0) return null;
  // The unit's name is case-insensitive.
  const m = /^bytes=(\d*)-(\d*)$/i.exec(header.trim());
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    const suffix = Number(m[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1);
  if (start >= size) return 'unsatisfiable';
  if (end < start) return null;
  return { start, end };
}

export function streamFile(req: IncomingMessage, res: ServerResponse, f: StreamedFile, headOnly: boolean): void {
  const headers: Record<string, string | number> = {
    'Content-Type': f.type,
    ...(f.etag ? { ETag: f.etag } : {}),
    'Cache-Control': f.cacheControl,
    'Accept-Ranges': 'bytes',
    'X-Content-Type-Options': 'nosniff',
  };
  if (f.etag && isNotModified(req, f.etag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  // A range of a copy the client no longer has would mix two files.
  const ifRange = req.headers['if-range'];
  const range =
    ifRange === undefined || (f.etag !== undefined && ifRange === f.etag) ? byteRange(req.headers.range, f.size) : null;
  if (range === 'unsatisfiable')
    throw new HttpError(416, 'range_not_satisfiable', undefined, { 'Content-Range': `bytes */${f.size}` });
  const start = range?.start ?? 0;
  const end = range?.end ?? f.size - 1;
  if (range) headers['Content-Range'] = `bytes ${start}-${end}/${f.size}`;
  headers['Content-Length'] = f.size === 0 ? 0 : end - start + 1;
  res.writeHead(range ? 206 : 200, headers);
  if (headOnly || f.size === 0) {
    res.end();
    return;
  }
  const stream = fs.createReadStream(f.path, { start, end });
  // A file that cannot be read after the headers went out can only end the connection.
  stream.on('error', () => res.destroy());
  res.on('close', () => stream.destroy());
  stream.pipe(res);
}
