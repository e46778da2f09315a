// Push messages through the Expo push service; when it cannot be reached the
// message is recorded instead, so nothing is lost silently.
import type { Db } from './db';

export const EXPO_PUSH_URL = 'https://exp.host/--/api/v2/push/send';
const PUSH_TIMEOUT_MS = 4000;

export interface PushMessage {
  to: string[];
  title: string;
  body: string;
  data: { jobId: number };
  sound: 'default';
  channelId: 'default';
}

export interface PushRecord {
  id: number;
  created_at: string;
  jobId: number;
  message: PushMessage;
  /** True when the push service took the message; false when it was only recorded. */
  delivered: boolean;
}

/** Sends to the push service; any failure (unset URL, no answer, error status) gives false. */
export async function deliver(message: PushMessage, pushUrl: string | undefined): Promise<boolean> {
  if (!pushUrl) return false;
  try {
    const res = await fetch(pushUrl, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(message),
      signal: AbortSignal.timeout(PUSH_TIMEOUT_MS),
    });
    await res.arrayBuffer().catch(() => undefined);
    return res.ok;
  } catch {
    return false;
  }
}

/** Kept only while the job exists: an account deleted while the push was on its way takes its log along. */
export function recordPush(db: Db, message: PushMessage, delivered: boolean, at: string): void {
  db.prepare(
    'INSERT INTO push_log (created_at, job_id, message, delivered) SELECT ?, id, ?, ? FROM jobs WHERE id = ?',
  ).run(at, JSON.stringify(message), delivered ? 1 : 0, message.data.jobId);
}

export function readPushLog(db: Db): PushRecord[] {
  const rows = db.prepare('SELECT id, created_at, job_id, message, delivered FROM push_log ORDER BY id').all() as {
    id: number;
    created_at: string;
    job_id: number;
    message: string;
    delivered: number;
  }[];
  return rows.map((r) => ({
    id: r.id,
    created_at: r.created_at,
    jobId: r.job_id,
    message: JSON.parse(r.message),
    delivered: r.delivered === 1,
  }));
}
