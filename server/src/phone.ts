// A phone number in the server's form: its ASCII digits, with a leading "+"
// kept when the number began with one.
import { checkLimit, LIMITS } from '../../src/protocol';

export function normalisePhone(input: unknown): string | null {
  if (typeof input !== 'string') return null;
  const trimmed = input.trim();
  if (checkLimit(LIMITS.phone, trimmed)) return null;
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/[^0-9]/g, '');
}
