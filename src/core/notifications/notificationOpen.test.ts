import { jobIdToOpen, requestToOpen } from './notificationOpen';

const response = (data: unknown) => ({ notification: { request: { content: { data } } } });

test.each([
  [7, '7'],
  ['7', '7'],
  ['0042', '42'],
  [0, null],
  ['', null],
  ['0', null],
  [undefined, null],
  [null, null],
  ['abc', null],
  ['7/../me', null],
  [' 7', null],
  ['7e2', null],
  [-3, null],
  ['-3', null],
  [2.5, null],
  ['2.5', null],
  [NaN, null],
  [Infinity, null],
  [2 ** 60, null],
  ['99999999999999999999', null],
  [true, null],
  [{ id: 7 }, null],
  [[7], null],
])('jobId %p opens %p', (jobId, expected) => {
  expect(jobIdToOpen(jobId)).toBe(expected);
  expect(requestToOpen(response({ jobId }))).toBe(expected);
});

test.each([
  ['no response', null],
  ['no data', response(undefined)],
  ['data without jobId', response({ other: 7 })],
  ['data that is a text', response('7')],
  ['a broken response', { notification: {} }],
])('%s opens nothing', (_name, r) => {
  expect(requestToOpen(r as never)).toBeNull();
});
