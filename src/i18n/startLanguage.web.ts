import { pageLanguage } from './pageLanguage';
import type { Lang } from './types';
import { LANG_KEY } from '../core/storage/storageKeys';
import { webStorage } from '../core/storage/webStorage';

/**
 * In the browser the stored language can be read at once, so the first frame
 * is drawn without waiting; `bootstrapLanguage` still runs and reloads on a
 * direction mismatch. A page rendered at build time is in the build's page language.
 */
export function startLanguage(): Lang | null {
  if (typeof window === 'undefined') return pageLanguage();
  try {
    return webStorage()?.getItem(LANG_KEY) === 'en' ? 'en' : 'ar';
  } catch {
    return 'ar';
  }
}
