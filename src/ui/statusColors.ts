import { colors } from './tokens';

export type StatusColors = { bg: string; fg: string };

// The pale pill fills have no theme token of their own.
export const STATUS_COLORS: Readonly<Record<string, StatusColors>> = {
  received: { bg: colors.mist, fg: colors.muted },
  scheduled: { bg: '#E3ECF5', fg: colors.steel },
  quoted: { bg: '#E3ECF5', fg: colors.ink },
  in_progress: { bg: colors.ink, fg: colors.white },
  completed: { bg: '#E1F0E8', fg: colors.success },
  cancelled: { bg: '#F4E3E3', fg: colors.danger },
};

/** The colours of any status; one the app does not know looks like a fresh request. */
export function statusColors(status: string): StatusColors {
  return Object.prototype.hasOwnProperty.call(STATUS_COLORS, status)
    ? STATUS_COLORS[status]
    : STATUS_COLORS.received;
}
