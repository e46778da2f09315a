// The Idempotency-Key header of `POST /jobs`: a send repeated after a lost
// reply names the key of the first attempt and gets the request it made.

/**
 * Every key the server accepts: 1 to 128 letters, digits, "_" and "-" (a
 * UUID fits). The app makes 32 lower-case letters and digits, well inside it.
 */
export const IDEMPOTENCY_KEY_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export function isIdempotencyKey(value: unknown): value is string {
  return typeof value === 'string' && IDEMPOTENCY_KEY_PATTERN.test(value);
}
