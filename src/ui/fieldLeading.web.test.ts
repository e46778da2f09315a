import { fieldLeading } from './fieldLeading.web';

// Readex Pro, in em: the normal line keeps this much below the baseline, and
// the Arabic dots under a final "ي" reach this far down.
const NORMAL_DESCENT = 0.25;
const NORMAL_LINE = 1.25;
const DEEPEST_DOT = 0.555;

test.each([14, 16, 20, 24])('a %ipx input line holds the dots under the baseline', (fontSize) => {
  const line = Number(fieldLeading(fontSize).lineHeight) / fontSize;
  expect(NORMAL_DESCENT + (line - NORMAL_LINE) / 2).toBeGreaterThanOrEqual(DEEPEST_DOT);
  // and stays a single line inside the field's 56-point box at body size
  if (fontSize === 16) expect(Number(fieldLeading(fontSize).lineHeight)).toBeLessThanOrEqual(32);
});
