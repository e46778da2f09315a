import { jobIdParam } from './jobIdParam';

test.each([
  ['1', 1],
  ['42', 42],
  ['007', 7],
  ['9007199254740991', 9007199254740991],
  ['0', null],
  ['-3', null],
  ['1.5', null],
  ['1e3', null],
  [' 12', null],
  ['12 ', null],
  ['0x10', null],
  ['', null],
  ['abc', null],
  ['١٢', null],
  ['9007199254740993', null],
  [undefined, null],
  [['1', '2'], null],
] as const)('the id %j names %p', (id, expected) => {
  expect(jobIdParam(id as string | string[] | undefined)).toBe(expected);
});
