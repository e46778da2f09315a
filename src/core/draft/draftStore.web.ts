import { webKeyValue } from '../storage/webStorage';
import { DRAFT_KEY } from '../storage/storageKeys';

// In a browser the draft sits in localStorage, beside the app's other keys.
export const draftStore = {
  read: (): Promise<string | null> => webKeyValue.get(DRAFT_KEY),
  write: (text: string): Promise<void> => webKeyValue.set(DRAFT_KEY, text),
  clear: (): Promise<void> => webKeyValue.remove(DRAFT_KEY),
};
