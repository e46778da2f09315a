import { secureStore } from './secureStore';

// For settings the app never fails on account of (the language, onboarding):
// a failed read gives nothing, a failed write is lost.

export async function readOrNull(key: string): Promise<string | null> {
  try {
    const value = await secureStore.get(key);
    return typeof value === 'string' ? value : null;
  } catch {
    return null;
  }
}

export async function writeQuietly(key: string, value: string): Promise<void> {
  try {
    await secureStore.set(key, value);
  } catch {
    // Lost; the defaults hold next time.
  }
}
