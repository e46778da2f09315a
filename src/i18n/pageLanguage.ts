import type { Lang } from './types';

/**
 * The language of the web pages rendered at build time: Arabic, the app's
 * first language, unless the build renders its English copy of the home
 * screen (ZORIK_PAGE_LANG=en, set by scripts/webBuild.ts). Read only where
 * there is no browser.
 */
export function pageLanguage(): Lang {
  return process.env.ZORIK_PAGE_LANG === 'en' ? 'en' : 'ar';
}
