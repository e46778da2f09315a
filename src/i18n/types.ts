import type { MessageKey } from './ar';

export type { MessageKey };

/** The two languages the app speaks; "ar" is the default. */
export type Lang = 'ar' | 'en';

export type Dictionary = Readonly<Record<string, string>>;

export type MessageValues = Record<string, string | number>;

/** What `useI18n` offers; replaced as a whole when the language changes. */
export type LanguageRecord = {
  lang: Lang;
  /** Direction of the language, not necessarily the layout in force right now. */
  isRTL: boolean;
  // Only catalogue keys: a key composed from a server value goes through `valueText`.
  t(key: MessageKey, values?: MessageValues): string;
  setLang(lang: Lang): Promise<void>;
  formatDate(iso: string): string;
};
