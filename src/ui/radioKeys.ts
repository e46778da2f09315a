/**
 * Where a key pressed on the radio at `index` of a group of `count` leads:
 * the index to choose and focus, or null for a key the group leaves alone.
 * Enter is left to the control's own press; Space chooses the focused one;
 * the arrows move and choose, wrapping, left and right following the
 * reading direction.
 */
export function radioKeyTarget(key: string, index: number, count: number, rtl: boolean): number | null {
  const next = (index + 1) % count;
  const previous = (index - 1 + count) % count;
  switch (key) {
    case ' ':
    case 'Spacebar':
      return index;
    case 'ArrowDown':
      return next;
    case 'ArrowUp':
      return previous;
    case 'ArrowRight':
      return rtl ? previous : next;
    case 'ArrowLeft':
      return rtl ? next : previous;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
