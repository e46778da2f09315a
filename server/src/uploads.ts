// Photo uploads: one multipart part "file", an image of at most 10 MB, kept
// under a random name and served back from /uploads/.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import busboy from 'busboy';
import { authenticate } from './auth';
import { uploadsDir } from './db';
import { HttpError, closeAfterReply, discardBody, sendOk } from './http';
import { uploadUrl } from './jobRecord';
import type { Ctx } from './types';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Image types we accept, with the extension the stored file gets. SVG is left out: it can carry script. */
export const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/pjpeg': 'jpg',
  'image/png': 'png',
  'image/webp': 'webp',
  'image/gif': 'gif',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
};

const FILE_RE = /^[0-9a-f]{32}\.(jpg|png|webp|gif|heic|heif|avif)$/;

interface Received {
  data: Buffer;
  mime: string;
}

function receive(ctx: Ctx): Promise<Received> {
  const { req } = ctx;
  return new Promise((resolve, reject) => {
    let bb: busboy.Busboy;
    try {
      bb = busboy({ headers: req.headers, limits: { fileSize: MAX_UPLOAD_BYTES + 1, files: 1, fields: 20, parts: 25 } });
    } catch {
      discardBody(req);
      reject(new HttpError(415, 'unsupported_media_type'));
      return;
    }
    let settled = false;
    let file: Received | null = null;
    let pending: Promise<void> | null = null;
    const fail = (e: HttpError) => {
      if (settled) return;
      settled = true;
      req.unpipe(bb);
      discardBody(req);
      reject(e);
    };
    bb.on('file', (name, stream, info) => {
      if (name !== 'file' || file || pending) {
        stream.resume();
        return;
      }
      const mime = (info.mimeType || '').toLowerCase();
      if (!IMAGE_TYPES[mime]) {
        stream.resume();
        fail(new HttpError(415, 'unsupported_media_type'));
        return;
      }
      const chunks: Buffer[] = [];
      pending = new Promise((done) => {
        stream.on('data', (c: Buffer) => chunks.push(c));
        // busboy reports the limit once the size reaches it, so the limit is one byte past ours.
        stream.on('limit', () => fail(new HttpError(413, 'too_large')));
        stream.on('end', () => {
          if (!settled) file = { data: Buffer.concat(chunks), mime };
          done();
        });
      });
    });
    bb.on('error', () => fail(new HttpError(400, 'bad_request')));
    bb.on('close', () => {
      void (pending ?? Promise.resolve()).then(() => {
        if (settled) return;
        settled = true;
        if (!file) reject(new HttpError(422, 'validation_failed', { file: 'required' }));
        else resolve(file);
      });
    });
    req.on('error', () => fail(new HttpError(400, 'bad_request')));
    req.pipe(bb);
  });
}

export async function createUpload(ctx: Ctx): Promise<void> {
  const declared = Number(ctx.req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES + 64 * 1024) {
    closeAfterReply(ctx.res);
    discardBody(ctx.req);
    throw new HttpError(413, 'too_large');
  }
  let user;
  try {
    user = authenticate(ctx);
  } catch (e) {
    discardBody(ctx.req);
    throw e;
  }
  const { data, mime } = await receive(ctx);
  if (data.length === 0) throw new HttpError(422, 'validation_failed', { file: 'empty' });
  const file = `${crypto.randomBytes(16).toString('hex')}.${IMAGE_TYPES[mime]}`;
  fs.writeFileSync(path.join(uploadsDir(ctx.dataDir), file), data);
  const info = ctx.db
    .prepare('INSERT INTO uploads (user_id, file, mime, size, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(user.id, file, mime, data.length, new Date(ctx.now()).toISOString());
  sendOk(ctx.res, { id: Number(info.lastInsertRowid), url: uploadUrl(ctx.origin, file) }, 201);
}

/** GET /uploads/NAME; only names this server made are looked up. */
export function serveUpload(ctx: Ctx, name: string, headOnly: boolean): boolean {
  if (!FILE_RE.test(name)) return false;
  const row = ctx.db.prepare('SELECT mime FROM uploads WHERE file = ?').get(name) as { mime: string } | undefined;
  const full = path.join(uploadsDir(ctx.dataDir), name);
  if (!row || !fs.existsSync(full)) return false;
  const data = fs.readFileSync(full);
  ctx.res.writeHead(200, {
    'Content-Type': row.mime,
    'Content-Length': data.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  });
  ctx.res.end(headOnly ? undefined : data);
  return true;
}
