import { serviceById } from '../../content';
import type { Lang } from '../../i18n';

type Translate = (key: 'svc_multiple') => string;

/**
 * How a Job's service is named: the catalogue title in the current language,
 * or "More than one service" for anything the catalogue does not hold
 * ("multiple", an unknown id, an empty value).
 */
export function serviceTitle(service: string, lang: Lang, t: Translate): string {
  const found = serviceById(service);
  return found ? found[lang].title : t('svc_multiple');
}
