import type { Job } from '../../core/api';
import { jobText, joinDot } from '../jobText';

/** The third line of a request card: the city and the day it was sent. */
export function cardLine(job: Pick<Job, 'city' | 'created_at'>, formatDate: (iso: string) => string): string {
  return joinDot(jobText(job.city), formatDate(jobText(job.created_at)));
}
