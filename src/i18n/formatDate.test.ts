import { ENGLISH_MONTHS, SYRIAN_MONTHS, formatDate, type DateFormatter } from './formatDate';

const failing: DateFormatter = () => {
  throw new Error('no locale data');
};
const giving =
  (text: string): DateFormatter =>
  () =>
    text;

describe('with the locale data of the platform', () => {
  test('English: day without leading zero, short month, four-digit year', () => {
    expect(formatDate('2025-03-05T10:00:00Z', 'en')).toBe('5 Mar 2025');
  });

  test.each([
    ['2026-12-24T10:00:00Z', '24 كانون الأول 2026'],
    ['2025-03-05T10:00:00Z', '5 آذار 2025'],
    ['2025-01-15T10:00:00Z', '15 كانون الثاني 2025'],
    ['2025-10-15T10:00:00Z', '15 تشرين الأول 2025'],
  ])('Arabic %s reads %s: the Syrian month, ASCII digits', (iso, text) => {
    expect(formatDate(iso, 'ar')).toBe(text);
  });
});

test.each([
  ['2025-09-05T10:00:00Z', '5 Sep 2025'],
  ['2025-06-30T10:00:00Z', '30 Jun 2025'],
])('English %s reads %s: three letters for every month, whatever the platform gives', (iso, text) => {
  expect(formatDate(iso, 'en', giving('5 Sept 2025'))).toBe(text);
  expect(formatDate(iso, 'en', failing)).toBe(text);
});

test('the English month table covers the year in order, three letters each', () => {
  const months = Array.from({ length: 12 }, (_, m) => formatDate(new Date(2025, m, 10, 12).toISOString(), 'en'));
  expect(months.map((d) => d.split(' ')[1])).toEqual([...ENGLISH_MONTHS]);
  expect(ENGLISH_MONTHS.every((m) => m.length === 3)).toBe(true);
});

test('Arabic asks for ar-SY with Latin digits', () => {
  const format = jest.fn<string, Parameters<DateFormatter>>(() => '5 آذار 2025');
  expect(formatDate('2025-03-05T10:00:00Z', 'ar', format)).toBe('5 آذار 2025');
  expect(format.mock.calls[0]!.slice(1)).toEqual([
    'ar-SY',
    { day: 'numeric', month: 'short', year: 'numeric', numberingSystem: 'latn' },
  ]);
});

// What phones were seen to give instead; each falls back to the month table.
test.each<[string, DateFormatter]>([
  ['Egyptian month names', giving('5 مارس 2025')],
  ['Arabic-Indic digits', giving('٥ آذار ٢٠٢٥')],
  ['the English form', giving('5 Mar 2025')],
  ['no locale data at all', failing],
])('Arabic from a platform giving %s reads 5 آذار 2025', (_, format) => {
  expect(formatDate('2025-03-05T10:00:00Z', 'ar', format)).toBe('5 آذار 2025');
});

test('the month table covers the year in order', () => {
  const months = Array.from({ length: 12 }, (_, m) =>
    formatDate(new Date(2025, m, 10, 12).toISOString(), 'ar', failing),
  );
  expect(months.map((d) => d.split(' ').slice(1, -1).join(' '))).toEqual([...SYRIAN_MONTHS]);
});

test.each<[string, unknown, string]>([
  ['a text that is no time is shown as it came', 'not a date', 'not a date'],
  ['an empty text stays empty', '', ''],
  ['a missing value gives an empty text', undefined, ''],
  ['a number from a strange reply gives an empty text', 42, ''],
])('%s', (_, value, expected) => {
  expect(formatDate(value as string, 'en')).toBe(expected);
  expect(formatDate(value as string, 'ar')).toBe(expected);
});
