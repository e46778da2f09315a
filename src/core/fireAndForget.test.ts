import { fireAndForget } from './fireAndForget';

test.each<[string, () => unknown]>([
  ['returns', () => 'done'],
  ['resolves', async () => 'done'],
  [
    'throws',
    () => {
      throw new Error('no such module');
    },
  ],
  ['rejects', () => Promise.reject(new Error('not available'))],
])('a call that %s reaches the caller as nothing', async (_name, call) => {
  const spy = jest.fn(call);
  expect(fireAndForget(spy)).toBeUndefined();
  expect(spy).toHaveBeenCalledTimes(1);
  // An unhandled rejection would fail the test run.
  await new Promise((resolve) => setImmediate(resolve));
});
