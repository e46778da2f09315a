import { readOrNull, writeQuietly } from '../storage/quietStore';
import { HANDLED_TAP_KEY } from '../storage/storageKeys';

// Kept across reloads: a tap that started the app can come again. Android's
// notifications module hands a waiting tap to the app once and then drops it
// (node_modules/expo-notifications/android/.../notifications/NotificationManager.kt,
// addListener clears the pending responses once handled), but when Android
// recreates the activity, its onCreate reads the launch intent again and
// passes the same tap on anew (.../service/delegates/ExpoNotificationLifecycleListener.kt),
// so a language reload would open the request again.

export function readHandledTap(): Promise<string | null> {
  return readOrNull(HANDLED_TAP_KEY);
}

export function rememberHandledTap(identifier: string): Promise<void> {
  return writeQuietly(HANDLED_TAP_KEY, identifier);
}
