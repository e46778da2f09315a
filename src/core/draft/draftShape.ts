import type { JobFields, PreferredDay, Slot, UploadId } from '../../protocol';

export type { PreferredDay, Slot } from '../../protocol';

/**
 * One picked image. `uploadId` is set once the server has it, so a send that
 * failed later does not upload it again; a photo removed or replaced takes its id with it.
 */
export type DraftPhoto = { uri: string; mime: string; uploadId?: UploadId };

/** The request being composed: its fields, the day and slot as the wizard offers them, and its photos. */
export type Draft = JobFields & {
  preferred_day: PreferredDay;
  slot: Slot;
  photos: DraftPhoto[];
  /**
   * The Idempotency-Key of this draft's send, made at the first attempt and
   * sent with every retry until the draft is reset, so a lost reply cannot
   * make a second request.
   */
  sendKey?: string;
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
