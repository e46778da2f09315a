import { errorKey } from '../../i18n';
import type { LanguageRecord } from '../../i18n';
import { PhotoRefused } from './sendRequest';

/** The text under the review after a failed send: a refused photo by its number, else the failure's own text. */
export function sendErrorText(e: unknown, t: LanguageRecord['t']): string {
  if (e instanceof PhotoRefused) return t(e.key, { name: t('ph_photo_n', { n: e.index + 1 }) });
  return t(errorKey(e));
}
