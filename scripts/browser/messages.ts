// Texts for browser tests, read from the app's own dictionaries so that a
// test never types a text again.
import { ar } from '../../src/i18n/ar';
import { en } from '../../src/i18n/en';

export type TestLang = 'ar' | 'en';
export type TestKey = keyof typeof ar;

const DICTIONARIES: Record<TestLang, Record<string, string>> = { ar, en };

/** The text of `key` in `lang` (Arabic by default), with `{name}` placeholders filled. */
export function msg(key: TestKey, lang: TestLang = 'ar', values: Record<string, string | number> = {}): string {
  let text = DICTIONARIES[lang][key] ?? DICTIONARIES.ar[key];
  if (text === undefined) throw new Error(`no message "${key}"`);
  for (const [name, value] of Object.entries(values)) text = text.split(`{${name}}`).join(String(value));
  return text;
}
