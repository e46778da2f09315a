import type { Lang } from './types';

// The number and its word stay on one line.
const NO_BREAK = '\u00A0';

/**
 * A number of seconds as `au_resend_in` takes it: the bare number in English
 * ("Resend in {s}s"), the number with its counted word in Arabic, where one
 * and two say the word alone (ثانية, ثانيتين), 3 to 10 take the plural and
 * the rest the singular.
 */
export function secondsText(lang: Lang, seconds: number): string {
  if (lang === 'en') return String(seconds);
  if (seconds === 1) return 'ثانية';
  if (seconds === 2) return 'ثانيتين';
  const word = seconds >= 3 && seconds <= 10 ? 'ثوانٍ' : 'ثانية';
  return `${seconds}${NO_BREAK}${word}`;
}
