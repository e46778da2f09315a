import { changeLanguage } from './changeLanguage';
import { DICTIONARIES } from './dictionaries';
import { formatDate } from './formatDate';
import { translate } from './translate';
import type { Lang, LanguageRecord } from './types';

/** The record offered for one language; every function is bound to it. */
export function makeLanguageRecord(lang: Lang, apply: (lang: Lang) => void): LanguageRecord {
  const dict = DICTIONARIES[lang];
  return {
    lang,
    isRTL: lang === 'ar',
    t: (key, values) => translate(dict, key, values),
    setLang: (next) => changeLanguage(lang, next, apply),
    formatDate: (iso) => formatDate(iso, lang),
  };
}
