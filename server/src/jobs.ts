// The customer's own Jobs: list, create, read, cancel.
import { authenticate } from './auth';
import { HttpError, discardBody, readJson, sendOk } from './http';
import { customerJobRecords, findJob, jobRecord, type JobRow } from './jobRecord';
import { validateNewJob } from './jobValidation';
import { isCancellable, parseJobId } from '../../src/protocol';
import type { Ctx } from './types';

function ownJob(ctx: Ctx, userId: number, idText: string): JobRow {
  const id = parseJobId(idText);
  const row = id === null ? undefined : findJob(ctx.db, id);
  if (!row || row.user_id !== userId) throw new HttpError(404, 'not_found');
  return row;
}

export function listJobs(ctx: Ctx): void {
  const user = authenticate(ctx);
  sendOk(ctx.res, { jobs: customerJobRecords(ctx.db, user.id, ctx.origin) });
}

export async function createJob(ctx: Ctx): Promise<void> {
  const user = authenticate(ctx);
  const body = await readJson(ctx.req);
  const { db } = ctx;
  const owns = db.prepare('SELECT 1 FROM uploads WHERE id = ? AND user_id = ?');
  const result = validateNewJob(body, (id) => owns.get(id, user.id) !== undefined);
  if (!result.ok) throw new HttpError(422, 'validation_failed', result.errors);
  const j = result.job;
  const at = new Date(ctx.now()).toISOString();
  const id = db.transaction(() => {
    const info = db
      .prepare(
        `INSERT INTO jobs (user_id, service, city, address, preferred_day, slot, notes, status, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 'received', ?)`,
      )
      .run(user.id, j.service, j.city, j.address, j.preferred_day, j.slot, j.notes, at);
    const jobId = Number(info.lastInsertRowid);
    const photo = db.prepare('INSERT INTO job_photos (job_id, position, upload_id) VALUES (?, ?, ?)');
    j.photos.forEach((uploadId, i) => photo.run(jobId, i, uploadId));
    db.prepare("INSERT INTO job_events (job_id, status, note, created_at) VALUES (?, 'received', NULL, ?)").run(
      jobId,
      at,
    );
    return jobId;
  })();
  sendOk(ctx.res, { job: jobRecord(db, findJob(db, id)!, ctx.origin) }, 201);
}

export function getJob(ctx: Ctx, idText: string): void {
  const user = authenticate(ctx);
  sendOk(ctx.res, { job: jobRecord(ctx.db, ownJob(ctx, user.id, idText), ctx.origin) });
}

export function cancelJob(ctx: Ctx, idText: string): void {
  discardBody(ctx.req);
  const user = authenticate(ctx);
  const { db } = ctx;
  const at = new Date(ctx.now()).toISOString();
  const row = db
    .transaction(() => {
      const current = ownJob(ctx, user.id, idText);
      if (!isCancellable(current.status)) throw new HttpError(409, 'not_cancellable');
      db.prepare("UPDATE jobs SET status = 'cancelled' WHERE id = ?").run(current.id);
      db.prepare("INSERT INTO job_events (job_id, status, note, created_at) VALUES (?, 'cancelled', NULL, ?)").run(
        current.id,
        at,
      );
      return findJob(db, current.id)!;
    })
    .immediate();
  sendOk(ctx.res, { job: jobRecord(db, row, ctx.origin) });
}
