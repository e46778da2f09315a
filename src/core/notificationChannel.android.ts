import * as Notifications from 'expo-notifications';

import { fireAndForget } from './fireAndForget';

// Created (or updated) at every start; not waited for, and a failure leaves
// the system's own channel in use.
export function createNotificationChannel(): void {
  fireAndForget(() =>
    Notifications.setNotificationChannelAsync('default', {
      name: 'ZORIK',
      importance: Notifications.AndroidImportance.DEFAULT,
    }),
  );
}
