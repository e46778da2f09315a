import type { Job } from '../../core/api/api';
import { hasEnded } from '../../protocol';

/** The first Job of the list, in its order, that has not ended; null when none. */
export function currentRequest(jobs: readonly Job[] | null | undefined): Job | null {
  return jobs?.find((job) => !hasEnded(job.status)) ?? null;
}
