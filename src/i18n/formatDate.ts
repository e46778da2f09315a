import type { Lang } from './types';

export type DateFormatter = (date: Date, locale: string, options: Intl.DateTimeFormatOptions) => string;

const OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

// The phone's own locale data and time zone.
const intlFormat: DateFormatter = (date, locale, options) =>
  new Intl.DateTimeFormat(locale, options).format(date);

/**
 * A server time as a short date in the given language. Without locale data it
 * falls back to the UTC year-month-day; a text that is no time at all is shown
 * as it came, since there is nothing better to show.
 */
export function formatDate(iso: string, lang: Lang, format: DateFormatter = intlFormat): string {
  if (typeof iso !== 'string') return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  try {
    return format(date, lang === 'ar' ? 'ar' : 'en-GB', OPTIONS);
  } catch {
    return date.toISOString().slice(0, 10);
  }
}
