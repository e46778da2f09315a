// Reads the multipart part "file" of an upload straight to a file beside the
// stored uploads. Every stream involved may fail on a client's bytes; each
// failure becomes one error reply and the partial file is removed.
import crypto from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';
import busboy from 'busboy';
import { HttpError, discardBody } from './http';
import { type ImageKind, SIGNATURE_BYTES, sniffImage } from './imageSignature';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Types a client may declare for the part; the bytes decide what is stored. SVG can carry script. */
export const DECLARED_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/png',
  'image/webp',
  'image/heic',
  'image/heif',
]);

/** Unfinished files end in this; whatever is left of them after a crash is swept. */
export const PARTIAL_SUFFIX = '.part';

export interface ReceivedImage {
  /** The partial file holding the bytes; the caller moves it to its stored name. */
  partial: string;
  kind: ImageKind;
  size: number;
}

const unsupported = () => new HttpError(415, 'unsupported_media_type');
const badRequest = () => new HttpError(400, 'bad_request');

export function receiveImage(req: IncomingMessage, dir: string): Promise<ReceivedImage> {
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({
        headers: req.headers,
        limits: { fileSize: MAX_UPLOAD_BYTES + 1, files: 1, fields: 20, parts: 25 },
      });
    } catch {
      discardBody(req);
      reject(unsupported());
      return;
    }
    let settled = false;
    let partial: string | null = null;
    let out: fs.WriteStream | null = null;
    let written: Promise<void> | null = null;
    let head = Buffer.alloc(0);
    let size = 0;

    const fail = (e: HttpError) => {
      if (settled) return;
      settled = true;
      req.unpipe(bb);
      discardBody(req);
      if (!out) {
        reject(e);
        return;
      }
      // The file may still be opening; it is removed once closed, and only then is the reply sent.
      const file = partial!;
      out.once('close', () => fs.rm(file, { force: true }, () => reject(e)));
      out.destroy();
    };

    bb.on('file', (name, stream, info) => {
      stream.on('error', () => fail(badRequest()));
      if (name !== 'file' || out || settled) {
        stream.resume();
        return;
      }
      if (!DECLARED_TYPES.has((info.mimeType || '').toLowerCase())) {
        stream.resume();
        fail(unsupported());
        return;
      }
      partial = path.join(dir, crypto.randomBytes(16).toString('hex') + PARTIAL_SUFFIX);
      const file = fs.createWriteStream(partial, { flags: 'wx' });
      out = file;
      file.on('error', () => fail(new HttpError(500, 'server_error')));
      written = new Promise((done) => file.on('finish', done));
      stream.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (head.length >= SIGNATURE_BYTES) return;
        head = Buffer.concat([head, chunk]).subarray(0, SIGNATURE_BYTES);
        // Refuse early rather than store 10 MB of something else.
        if (head.length >= SIGNATURE_BYTES && !sniffImage(head)) fail(unsupported());
      });
      // busboy reports the limit once the size reaches it, so the limit is one byte past ours.
      stream.on('limit', () => fail(new HttpError(413, 'too_large')));
      stream.pipe(file);
    });
    bb.on('error', () => fail(badRequest()));
    bb.on('close', () => {
      if (settled) return;
      if (!written) {
        settled = true;
        reject(new HttpError(422, 'validation_failed', { file: 'required' }));
        return;
      }
      void written.then(() => {
        if (settled) return;
        if (size === 0) return fail(new HttpError(422, 'validation_failed', { file: 'empty' }));
        const kind = sniffImage(head);
        if (!kind) return fail(unsupported());
        settled = true;
        resolve({ partial: partial!, kind, size });
      });
    });
    req.on('error', () => fail(badRequest()));
    req.on('close', () => {
      if (!req.complete) fail(badRequest());
    });
    req.pipe(bb);
  });
}
