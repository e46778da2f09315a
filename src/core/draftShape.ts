import type { PreferredDay, Slot } from '../protocol';

export type { PreferredDay, Slot } from '../protocol';

/** One picked image, not yet uploaded. */
export type DraftPhoto = { uri: string; mime: string };

export type Draft = {
  service: string;
  city: string;
  address: string;
  preferred_day: PreferredDay;
  slot: Slot;
  notes: string;
  photos: DraftPhoto[];
};

// Frozen so that no caller can change the starting point in place.
export const emptyDraft: Draft = Object.freeze({
  service: '',
  city: '',
  address: '',
  preferred_day: 'flexible',
  slot: 'any',
  notes: '',
  photos: Object.freeze([]) as unknown as DraftPhoto[],
});
