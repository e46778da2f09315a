import { secureStore } from '../core/secureStore';

// The language engine never fails on account of storage: a failed read gives
// nothing, a failed write is lost.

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
