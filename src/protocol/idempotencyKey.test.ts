import { isIdempotencyKey } from './idempotencyKey';

test.each([
  ['32 lower-case letters and digits, as the app makes', 'abcdefghijklmnopqrstuvwxyz012345', true],
  ['a UUID', '123e4567-e89b-12d3-a456-426614174000', true],
  ['one character', 'a', true],
  ['128 characters', 'A_'.repeat(64), true],
  ['129 characters', 'a'.repeat(129), false],
  ['an empty text', '', false],
  ['a blank inside', 'a b', false],
  ['a line break at the end', 'abc\n', false],
  ['a letter outside ASCII', 'مفتاح', false],
  ['no text', 12, false],
])('%s: %p', (_, value, accepted) => {
  expect(isIdempotencyKey(value)).toBe(accepted);
});
