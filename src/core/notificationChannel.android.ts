import * as Notifications from 'expo-notifications';

// Created (or updated) at every start; not waited for, and a failure leaves
// the system's own channel in use.
export function createNotificationChannel(): void {
  try {
    Notifications.setNotificationChannelAsync('default', {
      name: 'ZORIK',
      importance: Notifications.AndroidImportance.DEFAULT,
    }).catch(() => undefined);
  } catch {
    // Same as a rejected call.
  }
}
