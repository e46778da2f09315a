import { useMemo, useState, type ReactNode } from 'react';

import { I18nContext } from './I18nContext';
import { makeLanguageRecord } from './languageRecord';
import type { Lang } from './types';

type Props = { initial: Lang; children?: ReactNode };

/** The language store: one record, made anew only when the language changes. */
export function I18nProvider({ initial, children }: Props) {
  const [lang, setLang] = useState<Lang>(initial === 'en' ? 'en' : 'ar');
  const record = useMemo(() => makeLanguageRecord(lang, setLang), [lang]);
  return <I18nContext.Provider value={record}>{children}</I18nContext.Provider>;
}
