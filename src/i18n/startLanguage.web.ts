import { LANG_KEY } from './storageKeys';
import type { Lang } from './types';

/**
 * In the browser the stored language can be read at once, so the first frame
 * is drawn without waiting; `bootstrapLanguage` still runs and reloads on a
 * direction mismatch. The page rendered at build time is in Arabic, the default.
 */
export function startLanguage(): Lang | null {
  if (typeof window === 'undefined') return 'ar';
  try {
    return window.localStorage.getItem(LANG_KEY) === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}
