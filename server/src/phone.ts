// A phone number in the server's form: its ASCII digits, with a leading "+"
// kept when the number began with one.
import { LIMITS } from '../../src/protocol';

export function normalisePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const trimmed = input.trim();
  const digits = trimmed.replace(/[^0-9]/g, '');
  if (digits.length < LIMITS.phone.min || digits.length > LIMITS.phone.max) return null;
  return (trimmed.startsWith('+') ? '+' : '') + digits;
}
