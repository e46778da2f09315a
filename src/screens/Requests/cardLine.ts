import type { Job } from '../../core/api/api';
import { joinLine } from '../../i18n/bidi';

/** The third line of a request card: the city and the day it was sent. */
export function cardLine(
  job: Pick<Job, 'city' | 'created_at'>,
  { isRTL, formatDate }: { isRTL: boolean; formatDate(iso: string): string },
): string {
  return joinLine(isRTL, job.city, formatDate(job.created_at));
}
