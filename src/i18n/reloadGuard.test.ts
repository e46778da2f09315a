import { isRecentReload } from './reloadGuard';

const NOW = 1_700_000_000_000;

test.each<[string, string | null | undefined, boolean]>([
  ['14999 ms ago', String(NOW - 14999), true],
  ['exactly 15000 ms ago', String(NOW - 15000), false],
  ['long ago', String(NOW - 3_600_000), false],
  ['this very moment', String(NOW), true],
  ['in the future', String(NOW + 60_000), true],
  ['absent', null, false],
  ['undefined', undefined, false],
  ['empty', '', false],
  ['garbage', 'soon', false],
  ['digits with trailing garbage', `${NOW}x`, false],
  ['zero', '0', false],
])('a stamp %s: recent = %s', (_, stamp, recent) => {
  expect(isRecentReload(stamp, NOW)).toBe(recent);
});
