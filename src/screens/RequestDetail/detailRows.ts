import type { Job } from '../../core/api/api';
import { valueText, type Lang, type MessageKey } from '../../i18n';
import { joinLine } from '../../i18n/bidi';
import { serviceTitle } from '../shared/serviceTitle';

export type DetailRow = { key: string; label: string; value: string };

type Lookup = {
  lang: Lang;
  t(key: MessageKey): string;
  formatDate(iso: string): string;
};

type DetailJob = Pick<Job, 'service' | 'city' | 'address' | 'preferred_day' | 'slot' | 'notes' | 'created_at'>;

/** The rows of a request's details list, in order; address and notes only when given. */
export function detailRows(job: DetailJob, { lang, t, formatDate }: Lookup): DetailRow[] {
  const { address, notes } = job;
  const rows: (DetailRow | null)[] = [
    { key: 'd_service', label: t('d_service'), value: serviceTitle(job.service, lang, t) },
    { key: 'd_city', label: t('d_city'), value: job.city },
    address ? { key: 'd_address', label: t('d_address'), value: address } : null,
    {
      key: 'd_when',
      label: t('d_when'),
      value: joinLine(lang === 'ar', valueText(t, 'day', job.preferred_day), valueText(t, 'slot', job.slot)),
    },
    notes ? { key: 'd_notes', label: t('d_notes'), value: notes } : null,
    { key: 'd_created', label: t('d_created'), value: formatDate(job.created_at) },
  ];
  return rows.filter((r): r is DetailRow => r !== null);
}
