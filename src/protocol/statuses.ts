// A Job's statuses: the steps in their order, the two that end a request and
// the two from which a customer may still cancel.
export const STATUS_FLOW = ['received', 'scheduled', 'quoted', 'in_progress', 'completed'] as const;
/** A request the customer called off; it stands outside the flow. */
export const CANCELLED = 'cancelled';
export const STATUSES = [...STATUS_FLOW, CANCELLED] as const;
export type JobStatus = (typeof STATUSES)[number];

/** Every new request starts here. */
export const FIRST_STATUS: JobStatus = STATUS_FLOW[0];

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
