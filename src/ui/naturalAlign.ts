import type { TextStyle } from 'react-native';

// Phones align text to the layout's leading edge by themselves.
export function naturalAlign(): TextStyle | undefined {
  return undefined;
}
