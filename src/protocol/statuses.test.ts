import { hasEnded, isCancellable, isStatus, STATUSES } from './statuses';

test.each([
  ['received', true, false, true],
  ['scheduled', true, false, true],
  ['quoted', true, false, false],
  ['in_progress', true, false, false],
  ['completed', true, true, false],
  ['cancelled', true, true, false],
  // A status the server adds later is no step the app knows: it neither ends nor is cancelled here.
  ['on_hold', false, false, false],
  ['', false, false, false],
  ['Received', false, false, false],
])('%j: a status %p, ended %p, cancellable %p', (status, known, ended, cancellable) => {
  expect(isStatus(status)).toBe(known);
  expect(hasEnded(status)).toBe(ended);
  expect(isCancellable(status)).toBe(cancellable);
});

test('cancelled stands after the flow, outside it', () => {
  expect(STATUSES).toEqual(['received', 'scheduled', 'quoted', 'in_progress', 'completed', 'cancelled']);
});
