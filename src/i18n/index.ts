export { bootstrapLanguage } from './bootstrapLanguage';
export { I18nProvider } from './I18nProvider';
export { useI18n } from './useI18n';
export { layoutIsRTL } from './direction';
export type { Lang, LanguageRecord, MessageKey, MessageValues } from './types';
export { valueText } from './valueText';
export { errorKey, type ErrorKey } from './errorKey';
export { isolate, isolateLtr, joinLine, withoutMarks } from './bidi';
export { keepNumberWithUnit } from './keepNumberWithUnit';
