// A Job as the app reads it, with its photos as absolute addresses.
import type { Db } from './db';
import type { Job, JobFields } from '../../src/protocol';

export type JobRow = JobFields & {
  id: number;
  user_id: number;
  status: string;
  created_at: string;
  /** 1 when the customer cancelled it (not the company). */
  cancelled_by_customer: number;
};

export const jobRef = (id: number) => `ZR-${String(id).padStart(6, '0')}`;

export function uploadUrl(origin: string, file: string): string {
  return `${origin}/uploads/${file}`;
}

type EventRow = { job_id: number; status: string; note: string | null; created_at: string };
type PhotoRow = { job_id: number; file: string };

export function jobRecord(db: Db, row: JobRow, origin: string): Job {
  const photos = db
    .prepare(
      'SELECT p.job_id, u.file FROM job_photos p JOIN uploads u ON u.id = p.upload_id WHERE p.job_id = ? ORDER BY p.position',
    )
    .all(row.id) as PhotoRow[];
  const events = db
    .prepare('SELECT job_id, status, note, created_at FROM job_events WHERE job_id = ? ORDER BY id')
    .all(row.id) as EventRow[];
  return toRecord(row, photos, events, origin);
}

/** All of a customer's Jobs, newest first, in three queries however many there are. */
export function customerJobRecords(db: Db, userId: number, origin: string): Job[] {
  const rows = db.prepare('SELECT * FROM jobs WHERE user_id = ? ORDER BY id DESC').all(userId) as JobRow[];
  const photos = db
    .prepare(
      `SELECT p.job_id, u.file FROM job_photos p JOIN uploads u ON u.id = p.upload_id
       JOIN jobs j ON j.id = p.job_id WHERE j.user_id = ? ORDER BY p.job_id, p.position`,
    )
    .all(userId) as PhotoRow[];
  const events = db
    .prepare(
      `SELECT e.job_id, e.status, e.note, e.created_at FROM job_events e
       JOIN jobs j ON j.id = e.job_id WHERE j.user_id = ? ORDER BY e.id`,
    )
    .all(userId) as EventRow[];
  const photosByJob = groupByJob(photos);
  const eventsByJob = groupByJob(events);
  return rows.map((r) => toRecord(r, photosByJob.get(r.id) ?? [], eventsByJob.get(r.id) ?? [], origin));
}

function groupByJob<T extends { job_id: number }>(items: T[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const list = groups.get(item.job_id);
    if (list) list.push(item);
    else groups.set(item.job_id, [item]);
  }
  return groups;
}

function toRecord(row: JobRow, photos: PhotoRow[], events: EventRow[], origin: string): Job {
  return {
    id: row.id,
    ref: jobRef(row.id),
    service: row.service,
    city: row.city,
    address: row.address,
    preferred_day: row.preferred_day,
    slot: row.slot,
    notes: row.notes,
    photos: photos.map((p) => uploadUrl(origin, p.file)),
    status: row.status,
    events: events.map(({ status, note, created_at }) => ({ status, note, created_at })),
    created_at: row.created_at,
  };
}

export function findJob(db: Db, id: number): JobRow | undefined {
  return db.prepare('SELECT * FROM jobs WHERE id = ?').get(id) as JobRow | undefined;
}
