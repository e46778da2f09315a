import type { LanguageRecord } from '../../i18n';
import type { Taken } from './takePicked';
import { LIMITS } from '../../protocol';

/** What the customer is told after a pick: each refused file by name, then what did not fit. */
export function pickNotices(taken: Taken, t: LanguageRecord['t']): string[] {
  const notices = taken.refused.map((r) => t(r.key, { name: r.name }));
  if (taken.leftOut > 0) notices.push(t('ph_left_out', { max: LIMITS.photos.max, count: taken.leftOut }));
  return notices;
}
