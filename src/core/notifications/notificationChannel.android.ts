import * as Notifications from 'expo-notifications';

import { fireAndForget } from '../fireAndForget';

/**
 * Creates (or renames) the channel pushes arrive on, named in the customer's
 * language. High importance: Android shows a banner only from there up. Not
 * waited for; a failure leaves the system's own channel in use.
 */
export function createNotificationChannel(name: string): void {
  fireAndForget(() =>
    Notifications.setNotificationChannelAsync('default', {
      name,
      importance: Notifications.AndroidImportance.HIGH,
    }),
  );
}
