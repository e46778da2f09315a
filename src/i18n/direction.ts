import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

// The phone's layout direction. A forced change only takes effect when the
// app starts again, so every change is followed by a reload.

export function layoutIsRTL(): boolean {
  return I18nManager.isRTL;
}

export function allowRTL(): void {
  I18nManager.allowRTL(true);
}

export function forceRTL(rtl: boolean): void {
  I18nManager.forceRTL(rtl);
}

/** Restart the app; never fails, even where no way of reloading exists. */
export async function reloadApp(): Promise<void> {
  try {
    await Updates.reloadAsync();
    return;
  } catch {
    // Throws in development builds and where updates are off.
  }
  try {
    await reloadAppAsync();
    return;
  } catch {
    // Fall through to the bundler's own reload.
  }
  try {
    DevSettings.reload();
  } catch {
    // Nothing left to try: the app goes on in its present direction.
  }
}
