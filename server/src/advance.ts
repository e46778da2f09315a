// Moving a job on (the operator's command): the new status, its event, and a
// push to the customer's devices.
import type { Db } from './db';
import { findJob, jobRef } from './jobRecord';
import { changeJobStatus } from './jobStatus';
import { type PushMessage, deliver, recordPush } from './push';
import { STATUSES, STATUS_NAMES, hasEnded, isStatus, parseJobId } from '../../src/protocol';

export class AdvanceError extends Error {}

export type PushOutcome = 'sent' | 'recorded' | 'no_devices';

export interface AdvanceResult {
  jobId: number;
  ref: string;
  status: string;
  push: PushOutcome;
  devices: number;
}

export function pushMessage(jobId: number, status: string, lang: string, to: string[], note?: string): PushMessage {
  const texts: Record<string, string> = STATUS_NAMES[lang === 'en' ? 'en' : 'ar'];
  const line = texts[status] ?? status;
  return {
    to,
    title: `ZORIK · ${jobRef(jobId)}`,
    body: note ? `${line}: ${note}` : line,
    data: { jobId },
    sound: 'default',
    channelId: 'default',
  };
}

/** Checks the operator's words; throws AdvanceError with a message meant for them. */
export function checkAdvanceInput(jobIdText: string, status: string): number {
  const jobId = parseJobId(jobIdText);
  if (jobId === null) throw new AdvanceError(`JOB_ID must be a positive whole number, got "${jobIdText}"`);
  if (!isStatus(status)) throw new AdvanceError(`STATUS must be one of ${STATUSES.join(', ')}; got "${status}"`);
  return jobId;
}

export async function advanceJob(
  db: Db,
  jobId: number,
  status: string,
  note: string | undefined,
  pushUrl: string | undefined,
  now: number,
): Promise<AdvanceResult> {
  if (parseJobId(jobId) === null) throw new AdvanceError(`JOB_ID must be a positive whole number, got "${jobId}"`);
  if (!isStatus(status)) throw new AdvanceError(`STATUS must be one of ${STATUSES.join(', ')}; got "${status}"`);
  const text = note?.trim() || null;
  const at = new Date(now).toISOString();
  const job = db
    .transaction(() => {
      const row = findJob(db, jobId);
      if (!row) throw new AdvanceError(`no job with id ${jobId}`);
      if (hasEnded(row.status)) throw new AdvanceError(`job ${jobId} has ended (${row.status}); it cannot move on`);
      if (row.status === status) throw new AdvanceError(`job ${jobId} is already ${status}`);
      changeJobStatus(db, jobId, status, text, at);
      return row;
    })
    .immediate();

  const result: AdvanceResult = { jobId, ref: jobRef(jobId), status, push: 'no_devices', devices: 0 };
  const tokens = (
    db.prepare('SELECT token FROM push_tokens WHERE user_id = ? ORDER BY created_at').all(job.user_id) as {
      token: string;
    }[]
  ).map((t) => t.token);
  if (tokens.length === 0) return result;
  const user = db.prepare('SELECT lang FROM users WHERE id = ?').get(job.user_id) as { lang: string } | undefined;
  const message = pushMessage(jobId, status, user?.lang ?? 'ar', tokens, text ?? undefined);
  const delivered = await deliver(message, pushUrl);
  recordPush(db, message, delivered, at);
  return { ...result, push: delivered ? 'sent' : 'recorded', devices: tokens.length };
}
