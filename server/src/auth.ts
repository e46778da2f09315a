// Sign-in with a one-time code, and bearer tokens kept only as hashes.
import crypto from 'node:crypto';
import type { Db } from './db';
import { HttpError, readJson, sendOk } from './http';
import { normalisePhone } from './phone';
import type { Ctx } from './types';
import type { User } from '../../src/protocol';

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
export const RATE_WINDOW_MS = 15 * 60 * 1000;
export const CODES_PER_WINDOW = 5;
export const MAX_WRONG_TRIES = 5;
/** A new code leaves the codes sent this recently valid: an SMS that arrives late still signs in. */
export const CODE_OVERLAP_MS = 2 * 60 * 1000;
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
    db.prepare('DELETE FROM otp_codes WHERE phone = ? AND sent_at <= ?').run(phone, now - CODE_OVERLAP_MS);
    db.prepare('INSERT INTO otp_codes (phone, code_hash, sent_at, expires_at, wrong_tries) VALUES (?, ?, ?, ?, 0)').run(
      phone,
      codeHash(phone, code),
      now,
      now + CODE_LIFETIME_MS,
    );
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
  const matched = matchCode(db, phone, code, ctx.now());
  if (typeof matched === 'string') throw new HttpError(401, matched);
  const lang = body.lang === 'en' ? 'en' : 'ar';
  const token = crypto.randomBytes(32).toString('hex');
  const at = new Date(ctx.now()).toISOString();
  const user = db.transaction(() => {
    // The code that signed in stays, so that a verify repeated after a lost reply gets a session too
    // (a new token: tokens are kept only as hashes). Codes sent before it have served their purpose.
    db.prepare('DELETE FROM otp_codes WHERE phone = ? AND id < ?').run(phone, matched.id);
    db.prepare(
      "INSERT INTO users (phone, name, lang, created_at) VALUES (?, '', ?, ?) ON CONFLICT (phone) DO UPDATE SET lang = excluded.lang",
    ).run(phone, lang, at);
    const u = db.prepare('SELECT id, phone, name, lang FROM users WHERE phone = ?').get(phone) as UserRow;
    db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), u.id, at);
    return u;
  })();
  sendOk(ctx.res, { token, user: userRecord(user) });
}

type CodeRow = { id: number; code_hash: string; expires_at: number; wrong_tries: number };

/**
 * The number's code that `code` is, among those still valid (sent, not expired, not burned; the one
 * that signed in included). A wrong code counts against every valid code of the number, so that
 * however many are valid at once, no code is ever tried more than MAX_WRONG_TRIES times.
 */
function matchCode(db: Db, phone: string, code: string, now: number): { id: number } | 'invalid_code' | 'code_expired' {
  const rows = db
    .prepare('SELECT id, code_hash, expires_at, wrong_tries FROM otp_codes WHERE phone = ?')
    .all(phone) as CodeRow[];
  // An expired or burned code is kept, so every retry (the right code too) says it has expired until a
  // new code is asked for: the customer is told to ask for one rather than to type again.
  const valid = rows.filter((r) => now < r.expires_at && r.wrong_tries < MAX_WRONG_TRIES);
  if (valid.length === 0) return rows.length === 0 ? 'invalid_code' : 'code_expired';
  const given = Buffer.from(codeHash(phone, code));
  const hit = valid.find((r) => crypto.timingSafeEqual(given, Buffer.from(r.code_hash)));
  if (hit) return { id: hit.id };
  const miss = db.prepare('UPDATE otp_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?');
  for (const r of valid) miss.run(r.id);
  return 'invalid_code';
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
