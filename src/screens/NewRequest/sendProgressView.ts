import type { LanguageRecord } from '../../i18n';
import type { SendProgress } from './sendRequest';

/**
 * The send bar's accessible name and how full it is while a send runs. Each
 * photo is one share of the bar and the request itself the last one; a
 * photo's share fills with its bytes where the platform reports them.
 */
export function sendProgressView(
  progress: SendProgress | null,
  photoCount: number,
  t: LanguageRecord['t'],
): { label: string; done: number } {
  const shares = photoCount + 1;
  if (progress?.step === 'photo') {
    return {
      label: t('nr_sending_photo', { n: progress.index + 1, total: progress.count }),
      done: (progress.index + (progress.sent ?? 0)) / shares,
    };
  }
  return { label: t('submitting'), done: progress?.step === 'request' ? photoCount / shares : 0 };
}
