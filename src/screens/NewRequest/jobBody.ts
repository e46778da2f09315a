import type { Draft } from '../../core/draft/draft';
import type { NewJob, UploadId } from '../../core/api/api';

/** The create-job body: texts trimmed, photos as the Upload ids in the photos' order. */
export function jobBody(draft: Draft, photoIds: readonly UploadId[]): NewJob {
  return {
    service: draft.service,
    city: draft.city.trim(),
    address: draft.address.trim(),
    preferred_day: draft.preferred_day,
    slot: draft.slot,
    notes: draft.notes.trim(),
    photos: [...photoIds],
  };
}
