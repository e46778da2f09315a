/** A direction reload at start-up is allowed once in this many milliseconds. */
export const RELOAD_GUARD_MS = 15000;

/**
 * Whether the stored stamp of the last direction reload is recent. Absent,
 * empty or non-numeric stamps are not; a stamp in the future is.
 */
export function isRecentReload(stamp: string | null | undefined, now: number): boolean {
  if (stamp === null || stamp === undefined || stamp.trim() === '') return false;
  const at = Number(stamp);
  if (!Number.isFinite(at)) return false;
  return now - at < RELOAD_GUARD_MS;
}
