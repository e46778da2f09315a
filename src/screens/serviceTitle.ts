import { serviceById } from '../content';
import type { Lang } from '../i18n';

type Translate = (key: 'svc_multiple') => string;

/**
 * How a Job's service is named: the catalogue title in the current language,
 * or "More than one service" for anything the catalogue does not hold
 * ("multiple", an unknown id, a missing value).
 */
export function serviceTitle(service: unknown, lang: Lang, t: Translate): string {
  const found = typeof service === 'string' ? serviceById(service) : undefined;
  return found ? found[lang].title : t('svc_multiple');
}
