import type { TextStyle } from 'react-native';

// Phone inputs size their line to the font by themselves.
export function fieldLeading(_fontSize: number): TextStyle | undefined {
  return undefined;
}
