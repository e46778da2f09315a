import { joinLine, withoutMarks } from '../../i18n/bidi';
import { makeLanguageRecord } from '../../i18n/languageRecord';
import { FIRST_BATCH, cardDelay, cardEntrance } from './cardDelay';
import { cardLine } from './cardLine';
import { requestsContent } from './requestsContent';

test.each([
  // signedIn, count, loading, error → content
  [false, 0, false, false, 'signin'],
  [false, 0, true, true, 'signin'],
  [true, 0, false, true, 'error'],
  [true, 3, false, true, 'list'],
  [true, 3, true, true, 'list'],
  [true, 0, true, false, 'list'],
  [true, 2, false, false, 'list'],
  [true, 0, false, false, 'empty'],
] as const)('signed in %p, %p jobs, loading %p, error %p: %s', (signedIn, count, loading, error, content) => {
  expect(requestsContent({ signedIn, count, loading, error })).toBe(content);
});

test.each([
  [0, 0],
  [1, 60],
  [7, 420],
  [8, 480],
  [9, 480],
  [11, 480],
  [500, 480],
])('the card at position %p enters after %p ms', (position, delay) => {
  expect(cardDelay(position)).toBe(delay);
});

test.each([
  // position, shown before → delay, or null for no entrance
  [0, false, 0],
  [3, false, 180],
  [11, false, 480],
  [FIRST_BATCH, false, null],
  [250, false, null],
  [0, true, null],
  [5, true, null],
])('a card mounting at %p (shown before: %p) enters after %p', (position, shownBefore, delay) => {
  expect(cardEntrance(position, shownBefore)).toBe(delay);
});

describe('the card line', () => {
  const english = makeLanguageRecord('en', () => undefined);
  const arabic = makeLanguageRecord('ar', () => undefined);

  test.each([
    [{ city: 'Damascus', created_at: '2025-03-05T10:00:00Z' }, 'Damascus · 5 Mar 2025'],
    [{ city: 'Homs', created_at: '2024-12-31T09:00:00Z' }, 'Homs · 31 Dec 2024'],
    [{ city: '', created_at: '' }, ' · '],
  ])('%j reads %p', (job, line) => {
    expect(withoutMarks(cardLine(job as never, english))).toBe(line);
  });

  // A city in the other script no longer decides the line's direction.
  test.each([
    ['Arabic, a Latin city', arabic, 'Damascus', joinLine(true, 'Damascus', arabic.formatDate('2025-03-05T10:00:00Z'))],
    ['English, an Arabic city', english, 'حلب', joinLine(false, 'حلب', '5 Mar 2025')],
  ])("%s: isolated values, the line in the language's direction", (_, record, city, line) => {
    expect(cardLine({ city, created_at: '2025-03-05T10:00:00Z' }, record)).toBe(line);
  });
});
