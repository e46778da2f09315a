// The signed-in customer: read, rename, push token, delete with everything theirs.
import fs from 'node:fs';
import path from 'node:path';
import { authenticate, userRecord } from './auth';
import { uploadsDir } from './db';
import { HttpError, discardBody, readJson, sendOk } from './http';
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

export async function setPushToken(ctx: Ctx): Promise<void> {
  const user = authenticate(ctx);
  const body = await readJson(ctx.req);
  const token = typeof body.token === 'string' ? body.token.trim() : '';
  if (token === '' || token.length > MAX_PUSH_TOKEN) {
    throw new HttpError(422, 'validation_failed', { token: token === '' ? 'required' : 'too_long' });
  }
  // A device belongs to whoever registered it last.
  ctx.db
    .prepare(
      'INSERT INTO push_tokens (token, user_id, created_at) VALUES (?, ?, ?) ON CONFLICT (token) DO UPDATE SET user_id = excluded.user_id',
    )
    .run(token, user.id, new Date(ctx.now()).toISOString());
  sendOk(ctx.res);
}

export function deleteMe(ctx: Ctx): void {
  discardBody(ctx.req);
  const user = authenticate(ctx);
  const { db } = ctx;
  const files = db
    .transaction(() => {
      const uploads = db.prepare('SELECT file FROM uploads WHERE user_id = ?').all(user.id) as { file: string }[];
      const jobIds = 'SELECT id FROM jobs WHERE user_id = ?';
      db.prepare(`DELETE FROM job_events WHERE job_id IN (${jobIds})`).run(user.id);
      db.prepare(`DELETE FROM push_log WHERE job_id IN (${jobIds})`).run(user.id);
      db.prepare(`DELETE FROM job_photos WHERE job_id IN (${jobIds})`).run(user.id);
      db.prepare('DELETE FROM jobs WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM uploads WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM tokens WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM push_tokens WHERE user_id = ?').run(user.id);
      db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(user.phone);
      db.prepare('DELETE FROM users WHERE id = ?').run(user.id);
      return uploads.map((u) => u.file);
    })
    .immediate();
  for (const file of files) fs.rmSync(path.join(uploadsDir(ctx.dataDir), file), { force: true });
  sendOk(ctx.res);
}
