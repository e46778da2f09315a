// The platform's "last tapped notification", driven by the test: call
// `driveTappedNotifications` in a file, then `tap` as the customer would.
import * as Notifications from 'expo-notifications';
import { useSyncExternalStore } from 'react';

let last: unknown = null;
const listeners = new Set<() => void>();

/** The customer taps a notification (in the phone's list, or one that starts the app) with this `jobId`. */
export function tap(jobId: unknown, identifier = String(Math.random())): void {
  last = { notification: { request: { identifier, content: { data: { jobId } } } }, actionIdentifier: 'default' };
  listeners.forEach((l) => l());
}

export function driveTappedNotifications(): void {
  const hook = jest.mocked(Notifications.useLastNotificationResponse);
  beforeEach(() => {
    last = null;
    listeners.clear();
    hook.mockImplementation(
      () =>
        useSyncExternalStore(
          (l) => {
            listeners.add(l);
            return () => listeners.delete(l);
          },
          () => last,
        ) as Notifications.NotificationResponse | null,
    );
  });
  afterEach(() => {
    hook.mockImplementation(() => undefined);
  });
}
