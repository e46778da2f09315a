import { readOrNull, writeQuietly } from '../storage/quietStore';
import { HANDLED_TAP_KEY } from '../storage/storageKeys';

/** The identifier of the tapped notification whose request was last opened. */

// Kept across reloads: after a cold start from a tap, Android's notifications
// module hands that same tap to every new module instance
// (node_modules/expo-notifications/android/.../notifications/NotificationManager.kt,
// addListener replays pendingNotificationResponses), so a language reload
// would open the request again.

export function readHandledTap(): Promise<string | null> {
  return readOrNull(HANDLED_TAP_KEY);
}

export function rememberHandledTap(identifier: string): Promise<void> {
  return writeQuietly(HANDLED_TAP_KEY, identifier);
}
