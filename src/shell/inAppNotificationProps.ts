import type { Arrival } from '../core/notifications/arrival';

export type InAppNotificationProps = {
  /** Opens the request of a notification tapped in the app, as a tap on the phone's own entry does. */
  onOpen(arrival: Arrival): void;
};
