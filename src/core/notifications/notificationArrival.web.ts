import type { Arrival } from './arrival';

export type { Arrival } from './arrival';

// Browsers get no push notifications here: nothing ever arrives.
export function useNotificationArrivals(_onArrive: (arrival: Arrival) => void): void {}

export function useJobNotification(_jobId: number | null, _onArrive: () => void): void {}

export function dismissFromList(_identifier: string): void {}
