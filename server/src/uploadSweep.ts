// Uploads that no request refers to are kept for a day (long enough to finish
// the request they were picked for), then removed with their files.
import fs from 'node:fs';
import path from 'node:path';
import { type Db, uploadsDir } from './db';
import { removeStoredPhoto, removeUnfinishedCopies } from './photoSizes';
import { PARTIAL_SUFFIX } from './uploadReceive';

export const UNUSED_UPLOAD_LIFETIME_MS = 24 * 60 * 60 * 1000;

const UNUSED = 'created_at < ? AND id NOT IN (SELECT upload_id FROM job_photos)';

/** Removes expired unused uploads; returns how many. */
export function sweepUploads(db: Db, dataDir: string, now: number): number {
  const cutoff = new Date(now - UNUSED_UPLOAD_LIFETIME_MS).toISOString();
  const files = db.transaction(() => {
    const rows = db.prepare(`SELECT file FROM uploads WHERE ${UNUSED}`).all(cutoff) as { file: string }[];
    db.prepare(`DELETE FROM uploads WHERE ${UNUSED}`).run(cutoff);
    return rows.map((r) => r.file);
  })();
  for (const file of files) removeStoredPhoto(dataDir, file);
  return files.length;
}

/** Partial files left by a process that stopped mid-upload; only called before the server takes requests. */
export function removePartialFiles(dataDir: string): void {
  const dir = uploadsDir(dataDir);
  for (const name of fs.readdirSync(dir)) {
    if (name.endsWith(PARTIAL_SUFFIX)) fs.rmSync(path.join(dir, name), { force: true });
  }
  removeUnfinishedCopies(dataDir);
}
