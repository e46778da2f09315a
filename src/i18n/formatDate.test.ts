import { formatDate, type DateFormatter } from './formatDate';

const failing: DateFormatter = () => {
  throw new Error('no locale data');
};

describe('with the locale data of the platform', () => {
  test('English: day without leading zero, short month, four-digit year', () => {
    expect(formatDate('2025-03-05T10:00:00Z', 'en')).toBe('5 Mar 2025');
  });

  test('Arabic: the Arabic month name', () => {
    const text = formatDate('2025-03-05T10:00:00Z', 'ar');
    expect(text).toContain('مارس');
    expect(text).not.toBe(formatDate('2025-03-05T10:00:00Z', 'en'));
  });
});

test.each<['ar' | 'en', string]>([
  ['en', 'en-GB'],
  ['ar', 'ar'],
])('%s asks for locale %s with day, short month and year', (lang, locale) => {
  const format = jest.fn<string, Parameters<DateFormatter>>(() => 'x');
  formatDate('2025-03-05T10:00:00Z', lang, format);
  const [date, usedLocale, options] = format.mock.calls[0]!;
  expect(date.toISOString()).toBe('2025-03-05T10:00:00.000Z');
  expect(usedLocale).toBe(locale);
  expect(options).toEqual({ day: 'numeric', month: 'short', year: 'numeric' });
});

test.each<[string, string]>([
  ['2025-03-05T10:00:00Z', '2025-03-05'],
  ['2025-03-05T23:30:00-05:00', '2025-03-06'],
  ['2024-12-31T23:59:59.999Z', '2024-12-31'],
])('without locale data %s falls back to the UTC date %s', (iso, expected) => {
  expect(formatDate(iso, 'en', failing)).toBe(expected);
  expect(formatDate(iso, 'ar', failing)).toBe(expected);
});

test.each<[string, unknown, string]>([
  ['a text that is no time is shown as it came', 'not a date', 'not a date'],
  ['an empty text stays empty', '', ''],
  ['a missing value gives an empty text', undefined, ''],
  ['a number from a strange reply gives an empty text', 42, ''],
])('%s', (_, value, expected) => {
  expect(formatDate(value as string, 'en')).toBe(expected);
});
