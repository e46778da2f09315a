import { charCount, checkLimit, cutToChars, LIMITS, measure } from './limits';

// A letter outside the basic plane is two UTF-16 units and one character.
const WIDE = '𝒜';
const EMOJI = '😀';

test.each([
  ['', 0],
  ['Damascus', 8],
  ['دمشق', 4],
  [EMOJI, 1],
  [`${WIDE}${EMOJI}a`, 3],
])('charCount(%j) is %i', (text, n) => {
  expect(charCount(text)).toBe(n);
});

test.each([
  ['abc', 2, 'ab'],
  ['abc', 3, 'abc'],
  [`${EMOJI}${EMOJI}${EMOJI}`, 2, `${EMOJI}${EMOJI}`],
  [`a${WIDE}b`, 2, `a${WIDE}`],
])('cutToChars(%j, %i) is %j: no character is split', (text, max, out) => {
  expect(cutToChars(text, max)).toBe(out);
});

test.each([
  ['characters', `${EMOJI}ab`, 3],
  ['digits', '+963 (0)944-12', 9],
  ['digits', '٠٩٤٤', 0],
  ['items', ['a', 'b'], 2],
] as const)('measure(%s, %j) is %i', (counting, value, n) => {
  expect(measure(counting, value)).toBe(n);
});

test.each(Object.entries(LIMITS))('the %s limit takes its bounds and nothing beyond', (_, limit) => {
  const sized = (n: number) =>
    limit.counting === 'items' ? Array(n).fill('x') : limit.counting === 'digits' ? '9'.repeat(n) : EMOJI.repeat(n);
  expect(checkLimit(limit, sized(limit.max))).toBeNull();
  expect(checkLimit(limit, sized(limit.min))).toBeNull();
  expect(checkLimit(limit, sized(limit.max + 1))).toBe('too_long');
  if (limit.min > 0) expect(checkLimit(limit, sized(limit.min - 1))).toBe('too_short');
});
