// In a browser the draft sits in localStorage, beside the app's other keys.
export const DRAFT_KEY = 'zorik.draft';

function storage(): Storage {
  if (typeof window === 'undefined' || !window.localStorage) throw new Error('no storage');
  return window.localStorage;
}

export const draftStore = {
  read: async (): Promise<string | null> => storage().getItem(DRAFT_KEY),
  write: async (text: string): Promise<void> => storage().setItem(DRAFT_KEY, text),
  clear: async (): Promise<void> => storage().removeItem(DRAFT_KEY),
};
