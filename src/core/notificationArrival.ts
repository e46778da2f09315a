import * as Notifications from 'expo-notifications';
import { useEffect } from 'react';

import { jobIdToOpen } from './notificationOpen';

/**
 * Calls `onArrive` whenever a notification about request `jobId` arrives
 * while the app is in the foreground, so the request on show can be loaded
 * again: the app does not poll.
 */
export function useJobNotification(jobId: number | null, onArrive: () => void): void {
  useEffect(() => {
    if (jobId === null) return;
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const data: unknown = notification.request?.content?.data;
      const about = typeof data === 'object' && data !== null ? (data as { jobId?: unknown }).jobId : undefined;
      if (jobIdToOpen(about) === String(jobId)) onArrive();
    });
    return () => subscription.remove();
  }, [jobId, onArrive]);
}
