// Photo uploads: one multipart part "file", a JPEG, PNG, WebP or HEIC/HEIF
// image of at most 10 MB by its bytes, kept under a random name and served
// back from /uploads/.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { authenticate } from './auth';
import { uploadsDir } from './db';
import { HttpError, closeAfterReply, discardBody, sendOk } from './http';
import { uploadUrl } from './jobRecord';
import { offeredWidth } from './photoSizes';
import { MAX_UPLOAD_BYTES, receiveImage } from './uploadReceive';
import { isFile } from './staticFiles';
import { streamFile } from './streamFile';
import { sweepUploads } from './uploadSweep';
import type { Ctx } from './types';

export { MAX_UPLOAD_BYTES } from './uploadReceive';

/** Uploads a customer may hold that no request uses yet, and in all. */
export const MAX_UNUSED_UPLOADS = 30;
export const MAX_STORED_UPLOADS = 500;

// Files stored before the bytes were checked may still carry these extensions.
const FILE_RE = /^[0-9a-f]{32}\.(jpg|png|webp|gif|heic|heif|avif)$/;

function checkQuota(ctx: Ctx, userId: number): void {
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS total,
              SUM(CASE WHEN id NOT IN (SELECT upload_id FROM job_photos) THEN 1 ELSE 0 END) AS unused
       FROM uploads WHERE user_id = ?`,
    )
    .get(userId) as { total: number; unused: number | null };
  if (row.total >= MAX_STORED_UPLOADS || (row.unused ?? 0) >= MAX_UNUSED_UPLOADS)
    throw new HttpError(429, 'too_many_uploads');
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
    sweepUploads(ctx.db, ctx.dataDir, ctx.now());
    checkQuota(ctx, user.id);
  } catch (e) {
    discardBody(ctx.req);
    throw e;
  }
  const dir = uploadsDir(ctx.dataDir);
  const { partial, kind, size } = await receiveImage(ctx.req, dir);
  const file = `${crypto.randomBytes(16).toString('hex')}.${kind.ext}`;
  let id: number;
  try {
    fs.renameSync(partial, path.join(dir, file));
    id = ctx.db
      .transaction(() => {
        // The account may have been deleted while the photo was arriving: nothing of it is kept.
        const owner = authenticate(ctx);
        const info = ctx.db
          .prepare('INSERT INTO uploads (user_id, file, mime, size, created_at) VALUES (?, ?, ?, ?, ?)')
          .run(owner.id, file, kind.mime, size, new Date(ctx.now()).toISOString());
        return Number(info.lastInsertRowid);
      })
      .immediate();
  } catch (e) {
    fs.rmSync(partial, { force: true });
    fs.rmSync(path.join(dir, file), { force: true });
    throw e;
  }
  sendOk(ctx.res, { id, url: uploadUrl(ctx.origin, file) }, 201);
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
