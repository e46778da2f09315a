// The browser's localStorage, behind one guard: a page may have none (rendered
// at build time), and reaching it throws where the browser refuses it (a
// sandboxed frame, storage blocked by the customer).

/** localStorage, or null where there is none to use. */
export function webStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    return null;
  }
}

function requiredStorage(): Storage {
  const storage = webStorage();
  if (!storage) throw new Error('no storage');
  return storage;
}

/**
 * localStorage as the phone's secure store is used: every call answers
 * asynchronously and a missing or refusing store rejects (a full store
 * rejects a write), so a caller that must know, knows.
 */
export const webKeyValue = {
  get: async (key: string): Promise<string | null> => requiredStorage().getItem(key),
  set: async (key: string, value: string): Promise<void> => requiredStorage().setItem(key, value),
  remove: async (key: string): Promise<void> => requiredStorage().removeItem(key),
};
