// A phone number in the server's form: its ASCII digits, with a leading "+"
// kept when the number began with one.
export const MIN_PHONE_DIGITS = 8;
/** No number in the international plan is longer. */
export const MAX_PHONE_DIGITS = 15;

export function normalisePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const trimmed = input.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits.length < MIN_PHONE_DIGITS || digits.length > MAX_PHONE_DIGITS) return null;
  return (trimmed.startsWith('+') ? '+' : '') + digits;
}
