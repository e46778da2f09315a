import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

// The phone's layout direction. A forced change only takes effect when the
// app starts again, so every change is followed by a reload.

export function layoutIsRTL(): boolean {
  return I18nManager.isRTL;
}

/**
 * Lay the app out right to left, or not, from the next start on. React Native
 * decides `forced || (allowed && the phone's language is right to left)`
 * (RCTI18nUtil.m and I18nUtil.kt, isRTL), so forcing alone leaves English right
 * to left on an Arabic phone: right to left is allowed only when it is wanted.
 */
export function setLayoutRTL(rtl: boolean): void {
  I18nManager.allowRTL(rtl);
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
