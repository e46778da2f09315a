import { useContext } from 'react';

import { I18nContext } from './I18nContext';
import type { LanguageRecord } from './types';

export function useI18n(): LanguageRecord {
  const record = useContext(I18nContext);
  if (!record) throw new Error('useI18n must be used inside I18nProvider');
  return record;
}
