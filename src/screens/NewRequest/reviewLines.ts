import type { Draft } from '../../core/draft/draft';
import { valueText, type Lang, type LanguageRecord } from '../../i18n';
import { joinLine } from '../../i18n/bidi';
import { serviceTitle } from '../shared/serviceTitle';
import type { WizardStep } from './wizardRules';

type T = LanguageRecord['t'];

export type ReviewLine = { key: string; label: string; value: string; edit: WizardStep };

/** The rows of the review, in order, leaving out the empty optional ones. */
export function reviewLines(draft: Draft, lang: Lang, t: T): ReviewLine[] {
  const lines: ReviewLine[] = [
    { key: 'service', label: t('d_service'), value: serviceTitle(draft.service, lang, t), edit: 1 },
    { key: 'city', label: t('d_city'), value: draft.city, edit: 2 },
  ];
  if (draft.address !== '') lines.push({ key: 'address', label: t('d_address'), value: draft.address, edit: 2 });
  lines.push({
    key: 'when',
    label: t('d_when'),
    value: joinLine(lang === 'ar', valueText(t, 'day', draft.preferred_day), valueText(t, 'slot', draft.slot)),
    edit: 2,
  });
  if (draft.notes !== '') lines.push({ key: 'notes', label: t('d_notes'), value: draft.notes, edit: 3 });
  if (draft.photos.length > 0) {
    lines.push({ key: 'photos', label: t('rd_photos'), value: String(draft.photos.length), edit: 3 });
  }
  return lines;
}
