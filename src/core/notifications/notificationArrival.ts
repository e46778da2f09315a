import * as Notifications from 'expo-notifications';
import { useCallback, useEffect } from 'react';

import { fireAndForget } from '../fireAndForget';
import type { Arrival } from './arrival';
import { requestToOpen } from './notificationOpen';

export type { Arrival } from './arrival';

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function arrivalOf(notification: Notifications.Notification): Arrival {
  const request = notification?.request;
  return {
    identifier: textOf(request?.identifier),
    title: textOf(request?.content?.title),
    body: textOf(request?.content?.body),
    jobId: requestToOpen({ notification }),
  };
}

/** Calls `onArrive` with each notification that arrives while the app is in the foreground. */
export function useNotificationArrivals(onArrive: (arrival: Arrival) => void): void {
  useEffect(() => {
    const subscription = Notifications.addNotificationReceivedListener((notification) =>
      onArrive(arrivalOf(notification)),
    );
    return () => subscription.remove();
  }, [onArrive]);
}

/**
 * Calls `onArrive` whenever a notification about request `jobId` arrives
 * while the app is in the foreground, so the request on show can be loaded
 * again: the app does not poll.
 */
export function useJobNotification(jobId: number | null, onArrive: () => void): void {
  useNotificationArrivals(
    useCallback(
      (arrival: Arrival) => {
        if (jobId !== null && arrival.jobId === String(jobId)) onArrive();
      },
      [jobId, onArrive],
    ),
  );
}

/** Takes a notification out of the phone's list once the app has opened its request itself. */
export function dismissFromList(identifier: string): void {
  if (identifier) fireAndForget(() => Notifications.dismissNotificationAsync(identifier));
}
