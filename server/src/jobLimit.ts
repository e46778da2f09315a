// How many new requests one customer may send, so that one account cannot
// flood the list that everyone's server time is spent on.
import type { Db } from './db';
import { HttpError } from './http';

export interface JobLimits {
  /** 0: no limit for that window. */
  perHour: number;
  perDay: number;
}

export const DEFAULT_JOB_LIMITS: JobLimits = { perHour: 20, perDay: 100 };

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Throws 429 `rate_limited`, with the seconds until a request may be sent again, when a window is full. */
export function checkJobLimit(db: Db, userId: number, now: number, limits: JobLimits): void {
  const windows: [number, number][] = [
    [limits.perHour, HOUR_MS],
    [limits.perDay, DAY_MS],
  ];
  for (const [limit, span] of windows) {
    if (limit <= 0) continue;
    const since = new Date(now - span).toISOString();
    // The oldest request that still counts, among the newest `limit` of the window.
    const row = db
      .prepare(
        `SELECT created_at FROM jobs WHERE user_id = ? AND created_at > ?
         ORDER BY created_at DESC LIMIT 1 OFFSET ?`,
      )
      .get(userId, since, limit - 1) as { created_at: string } | undefined;
    if (!row) continue;
    const freeAt = Date.parse(row.created_at) + span;
    const retryAfter = String(Math.max(1, Math.ceil((freeAt - now) / 1000)));
    throw new HttpError(429, 'rate_limited', undefined, { 'Retry-After': retryAfter });
  }
}
