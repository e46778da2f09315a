import type { Lang } from './types';

export type DateFormatter = (date: Date, locale: string, options: Intl.DateTimeFormatOptions) => string;

const OPTIONS: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };

// The company and its customers are in Syria: its month names, ASCII digits.
export const ARABIC_LOCALE = 'ar-SY';
export const ARABIC_OPTIONS: Intl.DateTimeFormatOptions = { ...OPTIONS, numberingSystem: 'latn' };
export const SYRIAN_MONTHS = [
  'كانون الثاني',
  'شباط',
  'آذار',
  'نيسان',
  'أيار',
  'حزيران',
  'تموز',
  'آب',
  'أيلول',
  'تشرين الأول',
  'تشرين الثاني',
  'كانون الأول',
] as const;

// English from a table too: the platform's en-GB short form writes
// September "Sept", one month among eleven of three letters.
export const ENGLISH_MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

// The phone's own locale data and time zone. A formatter is costly to make
// (locale data is loaded for it), so one is kept per locale and options.
const formatters = new WeakMap<Intl.DateTimeFormatOptions, Map<string, Intl.DateTimeFormat>>();
const intlFormat: DateFormatter = (date, locale, options) => {
  let byLocale = formatters.get(options);
  if (!byLocale) {
    byLocale = new Map();
    formatters.set(options, byLocale);
  }
  let formatter = byLocale.get(locale);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(locale, options);
    byLocale.set(locale, formatter);
  }
  return formatter.format(date);
};

/**
 * Phones differ in their Arabic locale data (Egyptian month names, Arabic-Indic
 * digits, none at all): what does not read as the Syrian form is built from
 * the month table instead, in the phone's time zone.
 */
function arabicDate(date: Date, format: DateFormatter): string {
  const month = SYRIAN_MONTHS[date.getMonth()]!;
  try {
    const text = format(date, ARABIC_LOCALE, ARABIC_OPTIONS);
    if (
      text.includes(month) &&
      /^[0-9\s\u0600-\u06ff\u200e\u200f\u061c]+$/.test(text) &&
      !/[\u0660-\u0669]/.test(text)
    ) {
      return text;
    }
  } catch {
    // No locale data: the table below.
  }
  return `${date.getDate()} ${month} ${date.getFullYear()}`;
}

/**
 * A server time as a short date in the given language, in the phone's time
 * zone; a text that is no time at all is shown as it came, since there is
 * nothing better to show.
 */
export function formatDate(iso: string, lang: Lang, format: DateFormatter = intlFormat): string {
  if (typeof iso !== 'string') return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return iso;
  if (lang === 'ar') return arabicDate(date, format);
  return `${date.getDate()} ${ENGLISH_MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}
