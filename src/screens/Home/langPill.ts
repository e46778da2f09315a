import type { Lang } from '../../i18n';

/** The home pill names the other language, in its own script, and switches to it. */
export function langPill(lang: Lang): { label: string; target: Lang } {
  return lang === 'ar' ? { label: 'EN', target: 'en' } : { label: 'عربي', target: 'ar' };
}
