// Uploads that no request refers to are kept for a day (long enough to finish
// the request they were picked for), then removed with their files.
import fs from 'node:fs';
import path from 'node:path';
import { type Db, uploadsDir } from './db';
import { photoStemOf, removeStoredPhoto, removeUnfinishedCopies, sizesDir } from './photoSizes';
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

/**
 * Photos and copies that no upload names: left when the server stopped between a deletion's commit and
 * the removal of its files. Only called before the server takes requests (an upload's file is stored just
 * before its row).
 */
export function removeUnnamedFiles(db: Db, dataDir: string): void {
  const named = new Set((db.prepare('SELECT file FROM uploads').all() as { file: string }[]).map((r) => r.file));
  const stems = new Set([...named].map((file) => path.basename(file, path.extname(file))));
  const sweep = (dir: string, keep: (name: string) => boolean) => {
    if (!fs.existsSync(dir)) return;
    for (const entry of fs.readdirSync(dir, { withFileTypes: true }))
      if (entry.isFile() && !keep(entry.name)) fs.rmSync(path.join(dir, entry.name), { force: true });
  };
  sweep(uploadsDir(dataDir), (name) => named.has(name));
  sweep(sizesDir(dataDir), (name) => stems.has(photoStemOf(name)));
}
