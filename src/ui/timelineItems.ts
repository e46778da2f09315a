import type { Job } from '../core/api/api';
import { hasEnded, STATUS_FLOW } from '../protocol';

export type TimelineItem = {
  /** Status and position: two events of one status give two rows. */
  key: string;
  status: string;
  note?: string;
  date?: string;
  reached: boolean;
  /** The item of the last event. */
  latest: boolean;
};

type TimelineJob = Pick<Job, 'status' | 'events'>;

/**
 * A Job's stages for the timeline: every event in the order the Job lists
 * them, then, for a Job still under way, the stages of the flow after its
 * present one that no event has reached yet.
 */
export function timelineItems(job: TimelineJob): TimelineItem[] {
  const events = job.events ?? [];
  const items: TimelineItem[] = events.map((e, i) => ({
    key: `${e.status}-${i}`,
    status: e.status,
    note: e.note || undefined,
    date: e.created_at || undefined,
    reached: true,
    latest: i === events.length - 1,
  }));
  if (hasEnded(job.status)) return items;

  const flow: readonly string[] = STATUS_FLOW;
  const position = flow.indexOf(job.status);
  const seen = new Set(events.map((e) => e.status));
  for (const status of flow.slice(position + 1)) {
    if (seen.has(status)) continue;
    items.push({ key: `${status}-${items.length}`, status, reached: false, latest: false });
  }
  return items;
}
