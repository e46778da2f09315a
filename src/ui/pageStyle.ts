import { colors } from './tokens';

// What the browser's page style adds to the app's own styles.

// The keyboard focus ring: two bands, so that one of them stands out
// from any control and the other from any ground. On a light ground the outer
// band is ink and the inner one white; a dark ground swaps them.
const WIDTH = 2;

export function pageCss(): string {
  const ring = (outer: string, inner: string) =>
    `outline:${WIDTH}px solid ${outer};outline-offset:${WIDTH}px;box-shadow:0 0 0 ${WIDTH}px ${inner}`;
  return [
    `:focus-visible{${ring(colors.ink, colors.white)}}`,
    `[data-ground="dark"] :focus-visible{${ring(colors.white, colors.ink)}}`,
    // A heading takes the focus from code when its screen opens: no ring.
    '[tabindex="-1"]:focus-visible{outline:none;box-shadow:none}',
    // The browser draws a placeholder in a box of its own, at the normal line
    // height whatever the field's, and clips it there: the dots under an
    // Arabic final ya fell outside. Unclipped, it is drawn as typed text is.
    '::placeholder{overflow:visible}',
  ].join('');
}
