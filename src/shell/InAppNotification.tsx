import type { InAppNotificationProps } from './inAppNotificationProps';

export type { InAppNotificationProps } from './inAppNotificationProps';

// iOS shows a notification that arrives in the foreground as its own banner,
// and a browser gets none: nothing to draw here.
export function InAppNotification(_props: InAppNotificationProps) {
  return null;
}
