// A Job's statuses: the steps in their order, the two that end a request and
// the two from which a customer may still cancel.
export const STATUS_FLOW = ['received', 'scheduled', 'quoted', 'in_progress', 'completed'] as const;
export const STATUSES = [...STATUS_FLOW, 'cancelled'] as const;
export type JobStatus = (typeof STATUSES)[number];

/**
 * A status as the server reports it: one the app knows, or a newer one kept
 * as it came (shown by its key, never mistaken for a known one).
 */
export type ReportedStatus = JobStatus | (string & Record<never, never>);

const ENDED_STATUSES: readonly JobStatus[] = ['completed', 'cancelled'];
const CANCELLABLE_STATUSES: readonly JobStatus[] = ['received', 'scheduled'];

export function isStatus(value: unknown): value is JobStatus {
  return (STATUSES as readonly unknown[]).includes(value);
}

/** Completed or cancelled: no step follows. */
export function hasEnded(status: string): boolean {
  return (ENDED_STATUSES as readonly string[]).includes(status);
}

/** Received or scheduled: the customer may still cancel. */
export function isCancellable(status: string): boolean {
  return (CANCELLABLE_STATUSES as readonly string[]).includes(status);
}
