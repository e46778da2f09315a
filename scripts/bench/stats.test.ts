import { atLeast, goal, median, ratio, round } from './stats';

test.each([
  [[], NaN],
  [[3], 3],
  [[5, 1, 3], 3],
  [[4, 1, 3, 2], 2.5],
  [[2, NaN, 9, 1], 2],
])('median of %j is %p', (values, expected) => {
  expect(median(values)).toBe(expected);
});

test.each([
  [3, 2, 1.5],
  [1, 3, 0.333],
  [1, 0, null],
  [NaN, 2, null],
])('ratio %p / %p is %p', (value, base, expected) => {
  expect(ratio(value, base)).toBe(expected);
});

test('round keeps the asked places', () => {
  expect(round(1.25, 1)).toBe(1.3);
  expect(round(1234.5678, 0)).toBe(1235);
});

test.each([
  [1.5, 1.5, true],
  [1.51, 1.5, false],
  [null, 1.5, false],
])('a ratio of %p against %p is met: %p', (value, limit, met) => {
  expect(goal('x', value, limit).met).toBe(met);
});

test.each([
  [90, 90, true],
  [89, 90, false],
  [NaN, 90, false],
  [null, 90, false],
])('a score of %p against a floor of %p is met: %p', (value, min, met) => {
  expect(atLeast('x', value, min).met).toBe(met);
});
