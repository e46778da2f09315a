// Job statuses and the value lists that a Job's fields are checked against.
export const STATUS_FLOW = ['received', 'scheduled', 'quoted', 'in_progress', 'completed'] as const;
export const STATUSES = [...STATUS_FLOW, 'cancelled'] as const;
export type JobStatus = (typeof STATUSES)[number];

export const ENDED_STATUSES: readonly string[] = ['completed', 'cancelled'];
export const CANCELLABLE_STATUSES: readonly string[] = ['received', 'scheduled'];

export const SERVICE_IDS = ['cleaning', 'pest', 'maintenance', 'buildings', 'moving', 'multiple'] as const;
export const PREFERRED_DAYS = ['today', 'tomorrow', 'this_week', 'flexible'] as const;
export const SLOTS = ['morning', 'afternoon', 'evening', 'any'] as const;

export function isStatus(value: string): value is JobStatus {
  return (STATUSES as readonly string[]).includes(value);
}
