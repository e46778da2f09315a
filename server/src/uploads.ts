// Photo uploads: one multipart part "file", a JPEG, PNG, WebP or HEIC/HEIF
// image of at most 10 MB by its bytes, kept under a random name and served
// back from /uploads/.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { authenticate } from './auth';
import { type Db, uploadsDir } from './db';
import { HttpError, closeAfterReply, discardBody, sendOk } from './http';
import { uploadUrl } from './jobRecord';
import { offeredWidth } from './photoSizes';
import { MAX_UPLOAD_BYTES, receiveImage } from './uploadReceive';
import { isFile } from './staticFiles';
import { streamFile } from './streamFile';
import { sweepUploads } from './uploadSweep';
import type { Ctx } from './types';
import type { UploadReply } from '../../src/protocol';

export { MAX_UPLOAD_BYTES } from './uploadReceive';

/** Uploads a customer may hold that no request uses yet, and in all. */
export const MAX_UNUSED_UPLOADS = 30;
export const MAX_STORED_UPLOADS = 500;

// Files stored before the bytes were checked may still carry these extensions.
const FILE_RE = /^[0-9a-f]{32}\.(jpg|png|webp|gif|heic|heif|avif)$/;

const UNUSED = 'id NOT IN (SELECT upload_id FROM job_photos)';

/** 429 `too_many_uploads` when the customer may store no new upload. */
function checkQuota(db: Db, userId: number): void {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS total, SUM(CASE WHEN ${UNUSED} THEN 1 ELSE 0 END) AS unused FROM uploads WHERE user_id = ?`,
    )
    .get(userId) as { total: number; unused: number | null };
  if (row.total >= MAX_STORED_UPLOADS || (row.unused ?? 0) >= MAX_UNUSED_UPLOADS)
    throw new HttpError(429, 'too_many_uploads');
}

function fileDigest(file: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = crypto.createHash('sha256');
    fs.createReadStream(file)
      .on('data', (chunk) => hash.update(chunk))
      .on('end', () => resolve(hash.digest('hex')))
      .on('error', reject);
  });
}

export async function createUpload(ctx: Ctx): Promise<void> {
  const declared = Number(ctx.req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES + 64 * 1024) {
    closeAfterReply(ctx.res);
    discardBody(ctx.req);
    throw new HttpError(413, 'too_large');
  }
  try {
    authenticate(ctx);
    sweepUploads(ctx.db, ctx.dataDir, ctx.now());
  } catch (e) {
    discardBody(ctx.req);
    throw e;
  }
  const dir = uploadsDir(ctx.dataDir);
  const { partial, kind, size } = await receiveImage(ctx.req, dir);
  const file = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
  let stored: { id: number; file: string; reused: boolean };
  try {
    const digest = await fileDigest(partial);
    fs.renameSync(partial, path.join(dir, file));
    const { db } = ctx;
    stored = db
      .transaction(() => {
        // The account may have been deleted while the photo was arriving: nothing of it is kept.
        const owner = authenticate(ctx);
        const at = new Date(ctx.now()).toISOString();
        // The same photo sent again after its reply was lost is the upload already held, not a new
        // one: a send's retries do not use up the quota. It lives a day from now, for the send to use.
        const held = db
          .prepare(`SELECT id, file FROM uploads WHERE user_id = ? AND digest = ? AND ${UNUSED} ORDER BY id LIMIT 1`)
          .get(owner.id, digest) as { id: number; file: string } | undefined;
        if (held) {
          db.prepare('UPDATE uploads SET created_at = ? WHERE id = ?').run(at, held.id);
          return { ...held, reused: true };
        }
        // Judged here, after the bytes, as only they tell a photo already held from a new one.
        checkQuota(db, owner.id);
        const info = db
          .prepare('INSERT INTO uploads (user_id, file, mime, size, created_at, digest) VALUES (?, ?, ?, ?, ?, ?)')
          .run(owner.id, file, kind.mime, size, at, digest);
        return { id: Number(info.lastInsertRowid), file, reused: false };
      })
      .immediate();
  } catch (e) {
    fs.rmSync(partial, { force: true });
    fs.rmSync(path.join(dir, file), { force: true });
    throw e;
  }
  if (stored.reused) fs.rmSync(path.join(dir, file), { force: true });
  const reply: UploadReply = { id: stored.id, url: uploadUrl(ctx.origin, stored.file) };
  sendOk(ctx.res, reply, stored.reused ? 200 : 201);
}

/**
 * GET /uploads/NAME, or a smaller copy with `?w=N`; only names this server made are looked up. HEAD, and
 * a copy not made yet for HEAD, never decode: until a copy is known the photo itself is sent without a
 * validator, so no cache keeps it in the copy's place.
 */
export async function serveUpload(ctx: Ctx, name: string, headOnly: boolean): Promise<boolean> {
  if (!FILE_RE.test(name)) return false;
  const row = ctx.db.prepare('SELECT mime FROM uploads WHERE file = ?').get(name) as { mime: string } | undefined;
  if (!row) return false;
  const width = offeredWidth(ctx.url.searchParams.get('w'));
  const original = path.join(uploadsDir(ctx.dataDir), name);
  if (!isFile(original)) return false;
  const photos = ctx.settings.photos;
  let state = width === null ? 'original' : photos.state(name, row.mime, width);
  if (state === 'unknown' && !headOnly) {
    await photos.copy(name, row.mime, width!);
    state = photos.state(name, row.mime, width!);
  }
  const copy = state === 'original' || state === 'unknown' ? null : state;
  const full = copy ?? original;
  let stat: fs.Stats;
  try {
    stat = fs.statSync(full);
  } catch {
    // Removed with its account meanwhile.
    return false;
  }
  if (ctx.res.destroyed) return true;
  const known = state !== 'unknown';
  streamFile(
    ctx.req,
    ctx.res,
    {
      path: full,
      size: stat.size,
      type: row.mime,
      // Stored photos and their copies never change under their names, so the validator can be a strong one.
      etag: known
        ? `"${copy ? `w${width}-` : ''}${stat.size.toString(16)}-${Math.floor(stat.mtimeMs).toString(16)}"`
        : undefined,
      cacheControl: known ? 'private, max-age=3600' : 'no-store',
    },
    headOnly,
  );
  return true;
}
