import type { Job } from '../../core/api';

const ENDED = new Set(['completed', 'cancelled']);

/** The first Job of the list, in its order, that has not ended; null when none. */
export function currentRequest(jobs: readonly Job[] | null | undefined): Job | null {
  if (!Array.isArray(jobs)) return null;
  for (const job of jobs) {
    if (job !== null && typeof job === 'object' && !ENDED.has(job.status)) return job;
  }
  return null;
}
