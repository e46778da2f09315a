import { colors } from '../../src/ui/tokens';

/** The app theme's colours, plus tints mixed from them for depth in flat scenes. */
export const C = {
  // Widened: scenes pass any colour where a default theme colour stands.
  ...(colors as Record<keyof typeof colors, string>),
  // skin and hair are the only colours not drawn from the theme
  skin: ['#C8946F', '#A8744F', '#E0B592', '#8C5A3C'],
  hair: '#1A1410',
};

/** Linear mix of two #rrggbb colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const pa = parse(a);
  const pb = parse(b);
  const c = pa.map((v, i) => Math.round(v + (pb[i]! - v) * t));
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

function parse(hex: string): number[] {
  return [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

export const tint = (c: string, t: number) => mix(c, C.white, t);
export const shade = (c: string, t: number) => mix(c, C.deep, t);
