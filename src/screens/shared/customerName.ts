import type { User } from '../../core/api/api';

/**
 * The customer's name as screens show it, or null when there is none. A name
 * of only blanks counts as none, so the greeting and the profile never show
 * an empty-looking name.
 */
export function customerName(user: User | null | undefined): string | null {
  const trimmed = user?.name?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}
