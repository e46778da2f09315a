import { SERVICES } from '../../content';
import { makeLanguageRecord } from '../../i18n/languageRecord';
import { serviceTitle } from './serviceTitle';

const en = makeLanguageRecord('en', () => undefined);
const ar = makeLanguageRecord('ar', () => undefined);

test.each([
  ['cleaning', 'en', 'Cleaning'],
  ['maintenance', 'en', 'Maintenance'],
  ['moving', 'ar', SERVICES[4]!.ar.title],
  ['multiple', 'en', 'More than one service'],
  ['Cleaning', 'en', 'More than one service'],
  [' pest', 'en', 'More than one service'],
  ['', 'en', 'More than one service'],
  ['multiple', 'ar', ar.t('svc_multiple')],
] as const)('service %p in %s reads %p', (service, lang, title) => {
  const { t } = lang === 'en' ? en : ar;
  expect(serviceTitle(service, lang, t)).toBe(title);
});
