import { isObject, isUploadId } from '../api/replyShape';
import { isIdempotencyKey, LIMITS, PREFERRED_DAYS, SLOTS } from '../../protocol';
import { emptyDraft, type Draft, type DraftPhoto } from './draftShape';

const text = (v: unknown, fallback: string) => (typeof v === 'string' ? v : fallback);

function oneOf<T extends string>(values: readonly T[], v: unknown, fallback: T): T {
  return values.includes(v as T) ? (v as T) : fallback;
}

function photo(v: unknown): DraftPhoto | null {
  if (!isObject(v)) return null;
  const { uri, mime, uploadId } = v;
  if (!(typeof uri === 'string' && uri && typeof mime === 'string' && mime)) return null;
  return isUploadId(uploadId) ? { uri, mime, uploadId } : { uri, mime };
}

export function encodeDraft(draft: Draft): string {
  return JSON.stringify({ v: 1, draft });
}

/**
 * The draft a stored text holds, or null when it holds none. A field of the
 * wrong kind falls back to its starting value rather than losing the rest.
 */
export function decodeDraft(stored: string | null): Draft | null {
  if (!stored) return null;
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return null;
  }
  if (!isObject(value) || value.v !== 1) return null;
  const r = value.draft;
  if (!isObject(r)) return null;
  const photos = Array.isArray(r.photos) ? r.photos.map(photo).filter((p): p is DraftPhoto => p !== null) : [];
  return {
    service: text(r.service, emptyDraft.service),
    city: text(r.city, emptyDraft.city),
    address: text(r.address, emptyDraft.address),
    preferred_day: oneOf(PREFERRED_DAYS, r.preferred_day, emptyDraft.preferred_day),
    slot: oneOf(SLOTS, r.slot, emptyDraft.slot),
    notes: text(r.notes, emptyDraft.notes),
    photos: photos.slice(0, LIMITS.photos.max),
    // A stored key that is no Idempotency-Key is not sent: the header would be refused.
    ...(isIdempotencyKey(r.sendKey) ? { sendKey: r.sendKey } : {}),
  };
}
