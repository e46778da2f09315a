// The signed-in customer: read, rename, push token, delete with everything theirs.
import { authenticate, userRecord } from './auth';
import { HttpError, discardBody, readJson, sendOk } from './http';
import { removeStoredPhoto } from './photoSizes';
import type { Ctx } from './types';
import { checkLimit, LIMITS } from '../../src/protocol';

const MAX_PUSH_TOKEN = 512;

export function getMe(ctx: Ctx): void {
  sendOk(ctx.res, { user: userRecord(authenticate(ctx)) });
}

export async function updateMe(ctx: Ctx): Promise<void> {
  const user = authenticate(ctx);
  const body = await readJson(ctx.req);
  if ('name' in body) {
    if (typeof body.name !== 'string') throw new HttpError(422, 'validation_failed', { name: 'invalid' });
    const name = body.name.trim();
    const problem = checkLimit(LIMITS.name, name);
    if (problem) throw new HttpError(422, 'validation_failed', { name: problem });
    ctx.db.prepare('UPDATE users SET name = ? WHERE id = ?').run(name, user.id);
    user.name = name;
  }
  sendOk(ctx.res, { user: userRecord(user) });
}

/** The push token of a body, or the validation error it deserves. */
function pushTokenOf(body: Record<string, unknown>): string | { error: string } {
  const token = typeof body.token === 'string' ? body.token.trim() : '';
  if (token === '')
    return { error: typeof body.token === 'string' || body.token === undefined ? 'required' : 'invalid' };
  if (token.length > MAX_PUSH_TOKEN) return { error: 'too_long' };
  return token;
}

export async function setPushToken(ctx: Ctx): Promise<void> {
  authenticate(ctx);
  const token = pushTokenOf(await readJson(ctx.req));
  if (typeof token !== 'string') throw new HttpError(422, 'validation_failed', { token: token.error });
  // Checked again: the account may have been deleted while the body was arriving.
  const user = authenticate(ctx);
  // A device belongs to whoever registered it last.
  ctx.db
    .prepare(
      'INSERT INTO push_tokens (token, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id',
    )
    .run(token, user.id, new Date(ctx.now()).toISOString());
  sendOk(ctx.res);
}

/** Signing out of a device: that token stops getting this customer's pushes; safe to repeat. */
export async function removePushToken(ctx: Ctx): Promise<void> {
  authenticate(ctx);
  const token = pushTokenOf(await readJson(ctx.req));
  if (typeof token !== 'string') throw new HttpError(400, 'validation_failed', { token: token.error });
  const user = authenticate(ctx);
  // Only the caller's own registration: a device that moved on to another customer keeps theirs.
  ctx.db.prepare('DELETE FROM push_tokens WHERE token = ? AND user_id = ?').run(token, user.id);
  ctx.res.writeHead(204, { 'Cache-Control': 'no-store' });
  ctx.res.end();
}

export function deleteMe(ctx: Ctx): void {
  discardBody(ctx.req);
  const user = authenticate(ctx);
  const { db } = ctx;
  const files = db
    .transaction(() => {
      const uploads = db.prepare('SELECT file FROM uploads WHERE user_id = ?').all(user.id) as { file: string }[];
      // Tokens, jobs with their photos, events and pushes, uploads, push tokens and keys go with the account.
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(user.phone);
      return uploads.map((u) => u.file);
    })
    .immediate();
  for (const file of files) removeStoredPhoto(ctx.dataDir, file);
  sendOk(ctx.res);
}
