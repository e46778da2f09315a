import type { Lang } from '../../i18n';

/** The privacy page sits right under the server base, not under the API prefix. */
export function privacyUrl(base: string, lang: Lang): string {
  return base + (lang === 'ar' ? '/privacy' : '/en/privacy');
}
