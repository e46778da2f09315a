import { createContext } from 'react';

import type { LanguageRecord } from './types';

export const I18nContext = createContext<LanguageRecord | null>(null);
