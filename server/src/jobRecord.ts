// A Job as the app reads it, with its photos as absolute addresses.
import type { Db } from './db';

export interface JobRow {
  id: number;
  user_id: number;
  service: string;
  city: string;
  address: string;
  preferred_day: string;
  slot: string;
  notes: string;
  status: string;
  created_at: string;
}

export const jobRef = (id: number) => `ZR-${String(id).padStart(6, '0')}`;

export function uploadUrl(origin: string, file: string): string {
  return `${origin}/uploads/${file}`;
}

export function jobRecord(db: Db, row: JobRow, origin: string) {
  const photos = db
    .prepare('SELECT u.file FROM job_photos p JOIN uploads u ON u.id = p.upload_id WHERE p.job_id = ? ORDER BY p.position')
    .all(row.id) as { file: string }[];
  const events = db.prepare('SELECT status, note, created_at FROM job_events WHERE job_id = ? ORDER BY id').all(row.id) as {
    status: string;
    note: string | null;
    created_at: string;
  }[];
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
    events,
    created_at: row.created_at,
  };
}

export function findJob(db: Db, id: number): JobRow | undefined {
  return db.prepare('SELECT * FROM jobs WHERE id = ?').get(id) as JobRow | undefined;
}
