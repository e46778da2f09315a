// Idempotency-Key on POST /jobs: a send repeated after its reply was lost
// gets the request it already made, not a second one.
import type { IncomingMessage } from 'node:http';
import { sha256 } from './auth';
import type { Db } from './db';
import { HttpError } from './http';
import { isIdempotencyKey } from '../../src/protocol';
import type { Job } from '../../src/protocol';

/** How long a key keeps its request. */
export const IDEMPOTENCY_WINDOW_MS = 24 * 60 * 60 * 1000;

/** The request's key, or null without one; 400 in the validation form when it is malformed. */
export function idempotencyKeyOf(req: IncomingMessage): string | null {
  const value = req.headers['idempotency-key'];
  if (value === undefined) return null;
  if (!isIdempotencyKey(value)) throw new HttpError(400, 'validation_failed', { idempotency_key: 'invalid' });
  return value;
}

/** The same JSON whatever the order of its members. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  const entries = Object.entries(value as Record<string, unknown>).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return Object.fromEntries(entries.map(([k, v]) => [k, canonical(v)]));
}

export const bodyDigest = (body: Record<string, unknown>) => sha256(JSON.stringify(canonical(body)));

/** The job made under this key within the window, and whether it was made from the same body. */
export function priorJob(
  db: Db,
  userId: number,
  key: string,
  digest: string,
  now: number,
): { jobId: number; sameBody: boolean } | null {
  db.prepare('DELETE FROM idempotency_keys WHERE created_at <= ?').run(now - IDEMPOTENCY_WINDOW_MS);
  const row = db
    .prepare('SELECT body_digest, job_id FROM idempotency_keys WHERE user_id = ? AND key = ?')
    .get(userId, key) as { body_digest: string; job_id: number } | undefined;
  if (!row) return null;
  return { jobId: row.job_id, sameBody: row.body_digest === digest };
}

/** 422 `idempotency_mismatch` that names the request the key made, so the app can offer to open it. */
export function mismatchError(job: Job): HttpError {
  return new HttpError(422, 'idempotency_mismatch', { job_id: job.id }, undefined, { job });
}

export function rememberKey(db: Db, userId: number, key: string, digest: string, jobId: number, now: number): void {
  db.prepare('INSERT INTO idempotency_keys (user_id, key, body_digest, job_id, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    key,
    digest,
    jobId,
    now,
  );
}
