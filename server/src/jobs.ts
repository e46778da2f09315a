// The customer's own Jobs: list, create, read, cancel.
import { authenticate } from './auth';
import type { Db } from './db';
import { HttpError, discardBody, readJson, sendOk } from './http';
import { customerJobRecords, findJob, jobRecord, type JobRow } from './jobRecord';
import { bodyDigest, idempotencyKeyOf, mismatchError, priorJob, rememberKey } from './idempotency';
import { checkJobLimit } from './jobLimit';
import { addJobEvent, changeJobStatus } from './jobStatus';
import { type CheckedNewJob, validateNewJob } from './jobValidation';
import { CANCELLED, FIRST_STATUS, isCancellable, parseJobId } from '../../src/protocol';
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
  authenticate(ctx);
  const key = idempotencyKeyOf(ctx.req);
  const body = await readJson(ctx.req);
  const digest = key === null ? '' : bodyDigest(body);
  const { db } = ctx;
  const owns = db.prepare('SELECT 1 FROM uploads WHERE id = ? AND user_id = ?');
  const { id, repeated } = db
    .transaction(() => {
      // The account may have been deleted while the body was arriving.
      const user = authenticate(ctx);
      const now = ctx.now();
      // A repeat is answered before the limit: the customer is owed the request already made.
      const prior = key === null ? null : priorJob(db, user.id, key, digest, now);
      if (prior !== null && !prior.sameBody) throw mismatchError(jobRecord(db, findJob(db, prior.jobId)!, ctx.origin));
      if (prior !== null) return { id: prior.jobId, repeated: true };
      const result = validateNewJob(body, (upload) => owns.get(upload, user.id) !== undefined);
      if (!result.ok) throw new HttpError(422, 'validation_failed', result.errors);
      checkJobLimit(db, user.id, now, ctx.settings.jobLimits);
      const jobId = insertJob(db, user.id, result.job, new Date(now).toISOString());
      if (key !== null) rememberKey(db, user.id, key, digest, jobId, now);
      return { id: jobId, repeated: false };
    })
    .immediate();
  sendOk(ctx.res, { job: jobRecord(db, findJob(db, id)!, ctx.origin) }, repeated ? 200 : 201);
}

/** Stores a checked Job with its photos and first event; call inside a transaction. */
export function insertJob(db: Db, userId: number, j: CheckedNewJob, at: string): number {
  const info = db
    .prepare(
      `INSERT INTO jobs (user_id, service, city, address, preferred_day, slot, notes, status, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(userId, j.service, j.city, j.address, j.preferred_day, j.slot, j.notes, FIRST_STATUS, at);
  const jobId = Number(info.lastInsertRowid);
  const photo = db.prepare('INSERT INTO job_photos (job_id, position, upload_id) VALUES (?, ?, ?)');
  j.photos.forEach((uploadId, i) => photo.run(jobId, i, uploadId));
  addJobEvent(db, jobId, FIRST_STATUS, null, at);
  return jobId;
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
      // A cancel repeated after its reply was lost is owed the same answer; nothing is added.
      if (current.status === CANCELLED && current.cancelled_by_customer === 1) return current;
      if (!isCancellable(current.status)) throw new HttpError(409, 'not_cancellable');
      changeJobStatus(db, current.id, CANCELLED, null, at);
      db.prepare('UPDATE jobs SET cancelled_by_customer = 1 WHERE id = ?').run(current.id);
      return findJob(db, current.id)!;
    })
    .immediate();
  sendOk(ctx.res, { job: jobRecord(db, row, ctx.origin) });
}
