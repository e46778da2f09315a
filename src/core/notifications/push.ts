import { isDevice } from 'expo-device';
import * as Notifications from 'expo-notifications';
import { api, sessionToken } from '../api/api';
import { pushProjectId } from '../buildSettings';
import { fireAndForget } from '../fireAndForget';
import { createNotificationChannel } from './notificationChannel';
import { keepRemoval, sendRemovals } from './pushRemoval';
import { readOrNull, writeQuietly } from '../storage/quietStore';
import { secureStore } from '../storage/secureStore';
import type { RegistrationResult } from './pushResult';
import { PUSH_TOKEN_KEY } from '../storage/storageKeys';

export type { RegistrationResult } from './pushResult';

/**
 * Foreground notifications show as a banner and in the list, silently, badge
 * untouched; and the channel they arrive on exists.
 */
export function configureNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
  createNotificationChannel();
}

/**
 * Sends this device's push token to the server, once every earlier removal of
 * the device has been answered: until then the phone could still get an
 * earlier account's notifications. Failures of the permission, the push
 * service, the server or a removal left unanswered reach the caller.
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
  await settlePushRemovals();
  const { data } = await Notifications.getExpoPushTokenAsync({ projectId });
  await api.setPushToken(data);
  await writeQuietly(PUSH_TOKEN_KEY, data);
  return 'ok';
}

// The removal that a sign-out or the switch is keeping at the moment, which a
// registration that follows at once must find kept.
let keeping: Promise<void> = Promise.resolve();

/**
 * Takes this device off the signed-in customer's account. The removal is kept
 * (with the session's token, which it needs) before the session ends, and
 * sent without waiting; one the server does not answer is sent again at the
 * next start and before any registration.
 */
export async function forgetPushToken(): Promise<void> {
  const step = async () => {
    const push = await readOrNull(PUSH_TOKEN_KEY);
    if (!push) return;
    const bearer = sessionToken();
    if (bearer) await keepRemoval({ push, bearer });
    await dropPushToken();
  };
  keeping = keeping.then(step, step);
  await keeping;
  fireAndForget(sendRemovals);
}

/**
 * Sends the removals kept from earlier sessions. Resolves once none is left;
 * otherwise rejects with the failure of one left.
 */
export async function settlePushRemovals(): Promise<void> {
  await keeping;
  await sendRemovals();
}

/**
 * Forgets here the token this device gave, when the session ended without a
 * chance to take it back (a 401, a deleted account): the next customer's
 * switch starts off. Never fails.
 */
export async function dropPushToken(): Promise<void> {
  try {
    await secureStore.remove(PUSH_TOKEN_KEY);
  } catch {
    // Dropped again at the next end of a session.
  }
}

/**
 * Whether this device gets the customer's notifications: the permission is
 * granted and the device's token was given to the server (and not taken back
 * by a sign-out or the switch turned off). Never fails.
 */
export async function pushActive(): Promise<boolean> {
  return (await pushPermissionGranted()) && (await readOrNull(PUSH_TOKEN_KEY)) !== null;
}

export async function pushPermissionGranted(): Promise<boolean> {
  try {
    return (await Notifications.getPermissionsAsync()).granted === true;
  } catch {
    return false;
  }
}
