import { parseJobId } from './jobId';

test.each([
  [7, 7],
  ['7', 7],
  ['0042', 42],
  ['9007199254740991', 9007199254740991],
  [0, null],
  ['0', null],
  ['', null],
  [-3, null],
  ['-3', null],
  [2.5, null],
  ['2.5', null],
  ['7e2', null],
  ['0x10', null],
  [' 7', null],
  ['7 ', null],
  ['7/../me', null],
  ['١٢', null],
  ['9007199254740993', null],
  ['99999999999999999999', null],
  [2 ** 60, null],
  [NaN, null],
  [Infinity, null],
  [undefined, null],
  [null, null],
  [true, null],
  [[7], null],
  [{ id: 7 }, null],
])('%p names the job %p', (value, id) => {
  expect(parseJobId(value)).toBe(id);
});
