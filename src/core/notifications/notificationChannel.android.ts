import * as Notifications from 'expo-notifications';

import { fireAndForget } from '../fireAndForget';

/** The brand's name in either language, as the phone's settings list the channel. */
export const CHANNEL_NAME = 'ZORIK';

/**
 * Creates (or renames) the channel pushes arrive on. High importance: Android
 * shows a banner only from there up. Not waited for; a failure leaves the
 * system's own channel in use.
 */
export function createNotificationChannel(): void {
  fireAndForget(() =>
    Notifications.setNotificationChannelAsync('default', {
      name: CHANNEL_NAME,
      importance: Notifications.AndroidImportance.HIGH,
    }),
  );
}
