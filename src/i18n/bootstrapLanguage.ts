import { layoutIsRTL, reloadApp, setLayoutRTL } from './direction';
import { isRecentReload } from './reloadGuard';
import { readOrNull, writeQuietly } from '../core/storage/quietStore';
import type { Lang } from './types';
import { LANG_KEY, RELOAD_STAMP_KEY } from '../core/storage/storageKeys';

/**
 * The language to start with. Sets the layout direction it needs for the next
 * start and, when the present one does not match, reloads, at most once within the reload guard, so
 * a platform that ignores the forced direction cannot loop.
 */
export async function bootstrapLanguage(): Promise<Lang> {
  const stored = await readOrNull(LANG_KEY);
  const lang: Lang = stored === 'en' ? 'en' : 'ar';
  const wantRTL = lang === 'ar';

  // Every start: a phone whose settings an earlier version left behind settles too.
  setLayoutRTL(wantRTL);
  if (layoutIsRTL() === wantRTL) return lang;

  const now = Date.now();
  if (isRecentReload(await readOrNull(RELOAD_STAMP_KEY), now)) return lang;

  await writeQuietly(RELOAD_STAMP_KEY, String(now));
  await reloadApp();
  return lang;
}
