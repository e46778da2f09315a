import { isIdempotencyKey } from '../../protocol';
import { newSendKey } from './sendKey';
import { unseenUploadLimit } from '../api/uploadWatch';

test('each send key is 32 letters and digits, and no two alike', () => {
  const keys = Array.from({ length: 500 }, newSendKey);
  for (const key of keys) {
    expect(key).toMatch(/^[a-z0-9]{32}$/);
    expect(isIdempotencyKey(key)).toBe(true);
  }
  expect(new Set(keys).size).toBe(keys.length);
  // Every character of the alphabet turns up: the bytes are not cut to a part of it.
  expect(new Set(keys.join('')).size).toBe(36);
});

test.each([
  ['an empty photo', 0, 60000],
  ['a 400 KB photo: its time at 64 kbit/s on top of the minute', 400 * 1024, 60000 + 51200],
  ['a 2 MB photo', 2 * 1024 * 1024, 60000 + 262144],
])('where progress cannot be seen, %s may take %i ms', (_, bytes, ms) => {
  expect(unseenUploadLimit(bytes)).toBe(ms);
});
