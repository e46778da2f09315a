// The values a request's fields take: its service, its preferred day and slot.

/** The services of the catalogue. */
export const SERVICE_IDS = ['cleaning', 'pest', 'maintenance', 'buildings', 'moving'] as const;
export type ServiceId = (typeof SERVICE_IDS)[number];

/** A request that spans several services; the catalogue holds no such service. */
export const MULTIPLE_SERVICES = 'multiple';

/** What a request's `service` may be. */
export const REQUEST_SERVICES = [...SERVICE_IDS, MULTIPLE_SERVICES] as const;

export const PREFERRED_DAYS = ['today', 'tomorrow', 'this_week', 'flexible'] as const;
export const SLOTS = ['morning', 'afternoon', 'evening', 'any'] as const;

export type PreferredDay = (typeof PREFERRED_DAYS)[number];
export type Slot = (typeof SLOTS)[number];
