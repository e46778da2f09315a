import { returnPath } from './returnPath';

test.each<[string | string[] | undefined, string | null]>([
  ['/request/new?step=4', '/request/new?step=4'],
  ['/requests', '/requests'],
  ['/', '/'],
  [undefined, null],
  [['/requests', '/more'], null],
  ['', null],
  ['requests', null],
  ['//evil.example/x', null],
  ['/\\evil.example', null],
  ['https://evil.example', null],
  ['javascript:alert(1)', null],
  ['/auth', null],
  ['/auth?from=/requests', null],
])('%j gives %j', (param, expected) => {
  expect(returnPath(param)).toBe(expected);
});
