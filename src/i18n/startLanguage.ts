import type { Lang } from './types';

/** The language known before the first frame; null on phones, where only `bootstrapLanguage` can tell. */
export function startLanguage(): Lang | null {
  return null;
}
