// Large lists for the benchmark and test fixtures, written straight into the
// database: the per-customer limit on new requests stays for every client.
import type { Db } from './db';
import { insertJob } from './jobs';
import { findJob, jobRecord } from './jobRecord';
import { validateNewJob } from './jobValidation';
import { normalisePhone } from './phone';

/** Stores `bodies` as requests of the customer with this number, oldest first; gives their records. */
export function seedJobs(db: Db, phone: string, bodies: Record<string, unknown>[], at: string, origin: string) {
  const key = normalisePhone(phone);
  const user = (key === null ? undefined : db.prepare('SELECT id FROM users WHERE phone = ?').get(key)) as
    { id: number } | undefined;
  if (!user) throw new Error(`no customer with the number ${phone}`);
  const owns = db.prepare('SELECT 1 FROM uploads WHERE id = ? AND user_id = ?');
  const ids = db.transaction(() =>
    bodies.map((body, i) => {
      const result = validateNewJob(body, (upload) => owns.get(upload, user.id) !== undefined);
      if (!result.ok) throw new Error(`request ${i}: ${JSON.stringify(result.errors)}`);
      return insertJob(db, user.id, result.job, at);
    }),
  )();
  return ids.map((id) => jobRecord(db, findJob(db, id)!, origin));
}
