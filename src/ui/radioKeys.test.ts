import { radioKeyTarget } from './radioKeys';

describe('radioKeyTarget', () => {
  test.each([
    // key, index, count, rtl, target
    [' ', 2, 4, false, 2],
    ['Spacebar', 0, 4, true, 0],
    ['ArrowDown', 1, 4, false, 2],
    ['ArrowDown', 3, 4, false, 0],
    ['ArrowUp', 0, 4, false, 3],
    ['ArrowRight', 1, 4, false, 2],
    ['ArrowLeft', 1, 4, false, 0],
    // Right to left: the arrow pointing to the start goes forward.
    ['ArrowLeft', 1, 4, true, 2],
    ['ArrowRight', 0, 4, true, 3],
    ['Home', 2, 4, false, 0],
    ['End', 0, 4, true, 3],
  ])('%j on %i of %i (rtl %s) leads to %i', (key, index, count, rtl, target) => {
    expect(radioKeyTarget(key, index, count, rtl)).toBe(target);
  });

  test.each(['Enter', 'Tab', 'a', 'Escape'])('%j is left alone', (key) => {
    expect(radioKeyTarget(key, 1, 3, false)).toBeNull();
  });
});
