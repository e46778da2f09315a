import { layoutIsRTL, reloadApp, setLayoutRTL } from './direction';
import { writeQuietly } from '../core/storage/quietStore';
import type { Lang } from './types';
import { LANG_KEY } from '../core/storage/storageKeys';

/**
 * Switch from `current` to `next`: store the choice first, then switch the
 * texts, then reload when the layout runs the other way. The start-up reload
 * guard plays no part here: the customer asked for this reload.
 */
export async function changeLanguage(current: Lang, next: Lang, apply: (lang: Lang) => void): Promise<void> {
  if (next === current) return;
  await writeQuietly(LANG_KEY, next);
  apply(next);
  const wantRTL = next === 'ar';
  // Set even without a reload, so a switch back before it leaves the setting right.
  setLayoutRTL(wantRTL);
  if (layoutIsRTL() !== wantRTL) await reloadApp();
}
