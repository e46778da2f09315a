import type { Job } from '../../core/api';
import { joinDot } from '../joinDot';

/** The third line of a request card: the city and the day it was sent. */
export function cardLine(job: Pick<Job, 'city' | 'created_at'>, formatDate: (iso: string) => string): string {
  return joinDot(job.city, formatDate(job.created_at));
}
