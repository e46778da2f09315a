import { parseJobId } from '../../protocol';

/**
 * The request a route's `id` names. It comes from outside (a link, a
 * notification), so the same rule as for a tapped notification holds: only a
 * positive whole number in plain decimal counts; anything else names nothing.
 */
export function jobIdParam(id: string | string[] | undefined): number | null {
  return typeof id === 'string' ? parseJobId(id) : null;
}
