import { ar } from './ar';
import { en } from './en';
import { secondsText } from './secondsText';
import { translate } from './translate';

test.each([
  ['ar', 1, 'إعادة الإرسال بعد ثانية'],
  ['ar', 2, 'إعادة الإرسال بعد ثانيتين'],
  ['ar', 3, 'إعادة الإرسال بعد 3\u00A0ثوانٍ'],
  ['ar', 10, 'إعادة الإرسال بعد 10\u00A0ثوانٍ'],
  ['ar', 11, 'إعادة الإرسال بعد 11\u00A0ثانية'],
  ['ar', 45, 'إعادة الإرسال بعد 45\u00A0ثانية'],
  ['en', 1, 'Resend in 1s'],
  ['en', 2, 'Resend in 2s'],
  ['en', 45, 'Resend in 45s'],
] as const)('%s, %i seconds: %j', (lang, seconds, text) => {
  expect(translate(lang === 'ar' ? ar : en, 'au_resend_in', { s: secondsText(lang, seconds) })).toBe(text);
});
