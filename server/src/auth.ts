// Sign-in with a one-time code, and bearer tokens kept only as hashes.
import crypto from 'node:crypto';
import { HttpError, readJson, sendOk } from './http';
import { normalisePhone } from './phone';
import type { Ctx } from './types';
import type { User } from '../../src/protocol';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RATE_WINDOW_MS = 15 * 60 * 1000;
export const CODES_PER_WINDOW = 5;
export const MAX_WRONG_TRIES = 5;
/** Codes one client address may ask for per window, whatever the numbers: one client must not text thousands. */
export const CODES_PER_ADDRESS = 10;

export interface UserRow {
  id: number;
  phone: string;
  name: string;
  lang: string;
}

export const sha256 = (text: string) => crypto.createHash('sha256').update(text).digest('hex');
const codeHash = (phone: string, code: string) => sha256(`${phone}:${code}`);

export function userRecord(u: UserRow): User {
  return { phone: u.phone, name: u.name };
}

export async function requestCode(ctx: Ctx): Promise<void> {
  const body = await readJson(ctx.req);
  const phone = normalisePhone(body.phone);
  if (!phone) throw new HttpError(400, 'invalid_phone');
  const now = ctx.now();
  const { db } = ctx;
  db.prepare('DELETE FROM otp_requests WHERE at <= ?').run(now - RATE_WINDOW_MS);
  const recent = db
    .prepare('SELECT COUNT(*) AS n FROM otp_requests WHERE phone = ? AND at > ?')
    .get(phone, now - RATE_WINDOW_MS) as {
    n: number;
  };
  if (recent.n >= CODES_PER_WINDOW) throw new HttpError(429, 'rate_limited');
  const perAddress = ctx.settings.codesPerAddress;
  if (perAddress !== null) {
    db.prepare('DELETE FROM otp_client_requests WHERE at <= ?').run(now - RATE_WINDOW_MS);
    const fromHere = db
      .prepare('SELECT COUNT(*) AS n FROM otp_client_requests WHERE address = ? AND at > ?')
      .get(ctx.clientAddress, now - RATE_WINDOW_MS) as {
      n: number;
    };
    if (fromHere.n >= perAddress) throw new HttpError(429, 'rate_limited');
  }

  const code = ctx.settings.fixedCode ?? crypto.randomInt(0, 1_000_000).toString().padStart(6, '0');
  db.transaction(() => {
    db.prepare('INSERT INTO otp_requests (phone, at) VALUES (?, ?)').run(phone, now);
    if (perAddress !== null)
      db.prepare('INSERT INTO otp_client_requests (address, at) VALUES (?, ?)').run(ctx.clientAddress, now);
    db.prepare(
      `INSERT INTO otp_codes (phone, code_hash, expires_at, wrong_tries) VALUES (?, ?, ?, 0)
       ON CONFLICT (phone) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at, wrong_tries = 0`,
    ).run(phone, codeHash(phone, code), now + CODE_LIFETIME_MS);
  })();
  ctx.settings.codes.set(phone, code);
  ctx.settings.log(`code for ${phone}: ${code}`);
  sendOk(ctx.res, { phone });
}

export async function verifyCode(ctx: Ctx): Promise<void> {
  const body = await readJson(ctx.req);
  const phone = normalisePhone(body.phone);
  if (!phone) throw new HttpError(400, 'invalid_phone');
  const code = typeof body.code === 'string' ? body.code.trim() : '';
  const { db } = ctx;
  const row = db.prepare('SELECT code_hash, expires_at, wrong_tries FROM otp_codes WHERE phone = ?').get(phone) as
    { code_hash: string; expires_at: number; wrong_tries: number } | undefined;
  if (!row) throw new HttpError(401, 'invalid_code');
  // An expired or burned code is kept, so every retry (the right code too) says it has expired until a
  // new code is asked for: the customer is told to ask for one rather than to type again.
  if (ctx.now() >= row.expires_at || row.wrong_tries >= MAX_WRONG_TRIES) throw new HttpError(401, 'code_expired');
  const given = Buffer.from(codeHash(phone, code));
  if (!crypto.timingSafeEqual(given, Buffer.from(row.code_hash))) {
    db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE phone = ?').run(phone);
    throw new HttpError(401, 'invalid_code');
  }

  const lang = body.lang === 'en' ? 'en' : 'ar';
  const token = crypto.randomBytes(32).toString('hex');
  const at = new Date(ctx.now()).toISOString();
  const user = db.transaction(() => {
    db.prepare('DELETE FROM otp_codes WHERE phone = ?').run(phone);
    db.prepare(
      "INSERT INTO users (phone, name, lang, created_at) VALUES (?, '', ?, ?) ON CONFLICT (phone) DO UPDATE SET lang = excluded.lang",
    ).run(phone, lang, at);
    const u = db.prepare('SELECT id, phone, name, lang FROM users WHERE phone = ?').get(phone) as UserRow;
    db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), u.id, at);
    return u;
  })();
  sendOk(ctx.res, { token, user: userRecord(user) });
}

/** The customer of the request's bearer token; 401 `unauthorized` otherwise. */
export function authenticate(ctx: Ctx): UserRow {
  const header = ctx.req.headers.authorization;
  const token = typeof header === 'string' ? /^Bearer\s+([A-Za-z0-9._~+/=-]{1,512})\s*$/i.exec(header)?.[1] : undefined;
  if (!token) throw new HttpError(401, 'unauthorized');
  const user = ctx.db
    .prepare('SELECT u.id, u.phone, u.name, u.lang FROM tokens t JOIN users u ON u.id = t.user_id WHERE t.hash = ?')
    .get(sha256(token)) as UserRow | undefined;
  if (!user) throw new HttpError(401, 'unauthorized');
  return user;
}
