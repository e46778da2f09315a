import type { TextStyle } from 'react-native';

// A browser input clips whatever falls outside its line box. Readex Pro's
// Arabic dots (the two under a final "ي") reach 0.555 em below the baseline
// while its normal line gives 0.25 em, so the line is made tall enough to
// hold them: 0.25 em plus half of the extra leading must reach 0.555 em.
const LEADING = 1.9;

export function fieldLeading(fontSize: number): TextStyle {
  return { lineHeight: Math.ceil(fontSize * LEADING) };
}
