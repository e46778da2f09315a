import { isDevice } from 'expo-device';
import * as Notifications from 'expo-notifications';
import { api } from './api';
import { pushProjectId } from './buildSettings';
import type { RegistrationResult } from './pushResult';

export type { RegistrationResult } from './pushResult';
export { createNotificationChannel } from './notificationChannel';

/** Foreground notifications show as a banner and in the list, silently, badge untouched. */
export function configureNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

/**
 * Sends this device's push token to the server. Failures of the permission,
 * the push service or the server reach the caller.
 */
export async function registerForPush(): Promise<RegistrationResult> {
  if (!isDevice) return 'unsupported';
  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted) {
    if (!permission.canAskAgain) return 'denied';
    permission = await Notifications.requestPermissionsAsync();
    if (!permission.granted) return 'denied';
  }
  const projectId = pushProjectId();
  if (!projectId) return 'no_project';
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  await api.setPushToken(data);
  return 'ok';
}

export async function pushPermissionGranted(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}
