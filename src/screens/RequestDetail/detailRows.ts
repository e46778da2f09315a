import type { Job } from '../../core/api';
import type { Lang } from '../../i18n';
import { joinLine } from '../../i18n/bidi';
import { jobText } from '../jobText';
import { serviceTitle } from '../serviceTitle';

export type DetailRow = { key: string; label: string; value: string };

type Lookup = {
  lang: Lang;
  t(key: string): string;
  formatDate(iso: string): string;
};

type DetailJob = Pick<Job, 'service' | 'city' | 'address' | 'preferred_day' | 'slot' | 'notes' | 'created_at'>;

/** The rows of a request's details list, in order; address and notes only when given. */
export function detailRows(job: DetailJob, { lang, t, formatDate }: Lookup): DetailRow[] {
  const address = jobText(job.address);
  const notes = jobText(job.notes);
  const rows: (DetailRow | null)[] = [
    { key: 'd_service', label: t('d_service'), value: serviceTitle(job.service, lang, t) },
    { key: 'd_city', label: t('d_city'), value: jobText(job.city) },
    address ? { key: 'd_address', label: t('d_address'), value: address } : null,
    {
      key: 'd_when',
      label: t('d_when'),
      value: joinLine(lang === 'ar', t(`day_${jobText(job.preferred_day)}`), t(`slot_${jobText(job.slot)}`)),
    },
    notes ? { key: 'd_notes', label: t('d_notes'), value: notes } : null,
    { key: 'd_created', label: t('d_created'), value: formatDate(jobText(job.created_at)) },
  ];
  return rows.filter((r): r is DetailRow => r !== null);
}
