import { ar } from './ar';
import { en } from './en';

const placeholders = (text: string) => [...text.matchAll(/\{([^}]*)\}/g)].map((m) => m[1]).sort();
// Arabic-Indic and Eastern Arabic-Indic digits.
const NON_ASCII_DIGIT = /[\u0660-\u0669\u06F0-\u06F9]/;
const ARABIC_LETTER = /[\u0621-\u064A]/;
const SAME_IN_BOTH = ['lang_ar', 'lang_en', 'au_phone_ph'];

test('both dictionaries hold the same keys with the same placeholders', () => {
  const keys = Object.keys(ar).sort();
  expect(Object.keys(en).sort()).toEqual(keys);
  const arTexts: Record<string, string> = ar;
  const mismatched = keys.filter(
    (k) => placeholders(arTexts[k]!).join() !== placeholders(en[k as keyof typeof ar]).join(),
  );
  expect(mismatched).toEqual([]);
  expect(keys.filter((k) => !/^[a-z0-9_]+$/.test(k))).toEqual([]);
});

test('texts are single lines with ASCII digits only', () => {
  const bad = [...Object.entries(ar), ...Object.entries(en)].filter(
    ([, text]) => NON_ASCII_DIGIT.test(text) || /[\n\r]/.test(text),
  );
  expect(bad).toEqual([]);
});

test('the fixed texts', () => {
  for (const dict of [ar, en]) {
    expect(dict.lang_ar).toBe('العربية');
    expect(dict.lang_en).toBe('English');
    expect(dict.au_phone_ph).toBe('09xx xxx xxx');
  }
  expect(en.app_name).toBe('ZORIK');
  expect(ar.app_name).toBe('زوريك');
  expect(en.optional).toBe('optional');
});

test('every other Arabic text is written in Arabic and differs from the English', () => {
  const arTexts: Record<string, string> = ar;
  const notArabic = Object.keys(ar).filter(
    (k) => !SAME_IN_BOTH.includes(k) && (!ARABIC_LETTER.test(arTexts[k]!) || arTexts[k] === en[k as keyof typeof ar]),
  );
  expect(notArabic).toEqual([]);
  expect(Object.values(ar).filter((text) => /ZORIK/i.test(text))).toEqual([]);
});
