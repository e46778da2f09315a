import { makeLanguageRecord } from './languageRecord';
import { valueText, type ValueKind } from './valueText';

const en = makeLanguageRecord('en', () => undefined);
const ar = makeLanguageRecord('ar', () => undefined);

test.each<[ValueKind, string, string]>([
  ['st', 'received', 'Received'],
  ['st', 'cancelled', 'Cancelled'],
  ['sd', 'scheduled', 'We set a time to visit the site.'],
  ['day', 'this_week', 'This week'],
  ['slot', 'any', 'Any time'],
  // Values the app does not know show their key, as a missing text does.
  ['st', 'on_hold', 'st_on_hold'],
  ['sd', '', 'sd_'],
  ['day', 'someday', 'day_someday'],
  ['slot', 'constructor', 'slot_constructor'],
])('%s of %p reads %p', (kind, value, text) => {
  expect(valueText(en.t, kind, value)).toBe(text);
});

test('the text follows the language', () => {
  expect(valueText(ar.t, 'st', 'quoted')).toBe(ar.t('st_quoted'));
  expect(valueText(ar.t, 'st', 'quoted')).not.toBe('Quote ready');
});

test('t takes only catalogue keys', () => {
  // @ts-expect-error a key the catalogue does not hold does not compile
  expect(en.t('no_such_key')).toBe('no_such_key');
  // @ts-expect-error nor does a key composed from any text
  expect(en.t(`st_${String('received')}`)).toBe('Received');
});
