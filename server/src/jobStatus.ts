// A request's status and its history move together: every status a job takes
// is written to the job and, with its note, as an event of its history.
import type { Db } from './db';
import type { JobStatus } from '../../src/protocol';

/** Adds an event to the job's history; call inside a transaction. */
export function addJobEvent(db: Db, jobId: number, status: JobStatus, note: string | null, at: string): void {
  db.prepare('INSERT INTO job_events (job_id, status, note, created_at) VALUES (?, ?, ?, ?)').run(
    jobId,
    status,
    note,
    at,
  );
}

/** Moves the job to `status` and records the step; call inside a transaction that checked the move. */
export function changeJobStatus(db: Db, jobId: number, status: JobStatus, note: string | null, at: string): void {
  db.prepare('UPDATE jobs SET status = ? WHERE id = ?').run(status, jobId);
  addJobEvent(db, jobId, status, note, at);
}
