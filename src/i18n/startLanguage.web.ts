import { pageLanguage } from './pageLanguage';
import { LANG_KEY } from './storageKeys';
import type { Lang } from './types';

/**
 * In the browser the stored language can be read at once, so the first frame
 * is drawn without waiting; `bootstrapLanguage` still runs and reloads on a
 * direction mismatch. A page rendered at build time is in the build's page language.
 */
export function startLanguage(): Lang | null {
  if (typeof window === 'undefined') return pageLanguage();
  try {
    return window.localStorage.getItem(LANG_KEY) === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}
