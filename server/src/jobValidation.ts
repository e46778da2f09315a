// Checks the body of a new Job the way the app's wizard does, and names every
// faulty field.
import {
  checkLimit,
  LIMITS,
  PREFERRED_DAYS,
  REQUEST_SERVICES,
  SLOTS,
  type Limit,
  type NewJob,
} from '../../src/protocol';

/** A NewJob that passed the checks: its photos are the customer's own uploads, by their numeric ids. */
export type CheckedNewJob = NewJob & { photos: number[] };

export type ValidationResult = { ok: true; job: CheckedNewJob } | { ok: false; errors: Record<string, string> };

function optionalText(
  body: Record<string, unknown>,
  key: string,
  limit: Limit,
  errors: Record<string, string>,
): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') {
    errors[key] = 'invalid';
    return '';
  }
  const trimmed = value.trim();
  if (checkLimit(limit, trimmed)) errors[key] = 'too_long';
  return trimmed;
}

function oneOf(
  body: Record<string, unknown>,
  key: string,
  values: readonly string[],
  errors: Record<string, string>,
): string {
  const value = body[key];
  if (value === undefined || value === null || value === '') {
    errors[key] = 'required';
    return '';
  }
  if (typeof value !== 'string' || !values.includes(value)) {
    errors[key] = 'invalid';
    return '';
  }
  return value;
}

function uploadId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) return Number(value);
  return null;
}

/** `ownsUpload` tells whether an Upload id belongs to the customer who sends the Job. */
export function validateNewJob(body: Record<string, unknown>, ownsUpload: (id: number) => boolean): ValidationResult {
  const errors: Record<string, string> = {};
  const service = oneOf(body, 'service', REQUEST_SERVICES, errors);

  let city = '';
  if (typeof body.city !== 'string') {
    errors.city = body.city === undefined || body.city === null ? 'required' : 'invalid';
  } else {
    city = body.city.trim();
    const problem = checkLimit(LIMITS.city, city);
    if (problem) errors.city = city === '' ? 'required' : problem;
  }

  const address = optionalText(body, 'address', LIMITS.address, errors);
  const notes = optionalText(body, 'notes', LIMITS.notes, errors);
  const preferred_day = oneOf(body, 'preferred_day', PREFERRED_DAYS, errors);
  const slot = oneOf(body, 'slot', SLOTS, errors);

  const photos: number[] = [];
  const list = body.photos;
  if (list !== undefined && list !== null) {
    if (!Array.isArray(list)) errors.photos = 'invalid';
    else if (checkLimit(LIMITS.photos, list)) errors.photos = 'too_many';
    else {
      for (const item of list) {
        const id = uploadId(item);
        if (id === null || !ownsUpload(id)) {
          errors.photos = 'unknown_upload';
          break;
        }
        photos.push(id);
      }
    }
  }

  if (Object.keys(errors).length > 0) return { ok: false, errors };
  return { ok: true, job: { service, city, address, preferred_day, slot, notes, photos } };
}
