import type { RegistrationResult } from './pushResult';

export type { RegistrationResult } from './pushResult';

// A browser build receives no push notifications, so it leaves the
// notification modules alone entirely.
export function configureNotifications(): void {}

export async function registerForPush(): Promise<RegistrationResult> {
  return 'unsupported';
}

export async function forgetPushToken(): Promise<void> {}

export async function dropPushToken(): Promise<void> {}

export async function settlePushRemovals(): Promise<void> {}

export async function pushActive(): Promise<boolean> {
  return false;
}

export async function pushPermissionGranted(): Promise<boolean> {
  return false;
}
