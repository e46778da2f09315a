import type { PressableProps } from 'react-native';

/**
 * What one radio of a group adds to its pressable: phones leave the moving
 * between radios to the screen reader's own gestures.
 */
export function radioItem(
  _index: number,
  _count: number,
  _tabStop: boolean,
  _choose: (index: number) => void,
  _choosesOnMove = true,
) {
  return {} as Partial<PressableProps>;
}
