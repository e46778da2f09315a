import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { requestToOpen } from './notificationOpen';

/**
 * Calls `onArrive` whenever a notification about request `jobId` arrives
 * while the app is in the foreground, so the request on show can be loaded
 * again: the app does not poll.
 */
export function useJobNotification(jobId: number | null, onArrive: () => void): void {
  useEffect(() => {
    if (jobId === null) return;
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      if (requestToOpen({ notification }) === String(jobId)) onArrive();
    });
    return () => subscription.remove();
  }, [jobId, onArrive]);
}
