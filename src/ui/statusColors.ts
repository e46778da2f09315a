import { colors } from './tokens';

export type StatusColors = { bg: string; fg: string };

const RECEIVED: StatusColors = { bg: colors.mist, fg: colors.muted };

export const STATUS_COLORS: Readonly<Record<string, StatusColors>> = {
  received: RECEIVED,
  scheduled: { bg: colors.fillBlue, fg: colors.steel },
  quoted: { bg: colors.fillBlue, fg: colors.ink },
  in_progress: { bg: colors.ink, fg: colors.white },
  completed: { bg: colors.fillGreen, fg: colors.success },
  cancelled: { bg: colors.fillRed, fg: colors.danger },
};

/** The colours of any status; one the app does not know looks like a fresh request. */
export function statusColors(status: string): StatusColors {
  const known = Object.prototype.hasOwnProperty.call(STATUS_COLORS, status) ? STATUS_COLORS[status] : undefined;
  return known ?? RECEIVED;
}
