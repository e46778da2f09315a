/** Tiny SVG string helpers: scenes are plain strings of elements. */
type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  // Only undefined drops an attribute; 0 and empty strings are written. Values go in unescaped, so
  // they must not hold double quotes.
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ');
}

export const el = (tag: string, a: Attrs, inner = '') =>
  inner ? `<${tag} ${attrs(a)}>${inner}</${tag}>` : `<${tag} ${attrs(a)}/>`;
/**
 * extra is spread last here and in the other shape helpers, so it can override any default, even
 * fill.
 */
export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}) =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });
export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  el('circle', { cx, cy, r, fill, ...extra });
export const path = (d: string, fill: string, extra: Attrs = {}) => el('path', { d, fill, ...extra });
/**
 * [[470, -10], [470, 270]] becomes "M470,-10 L470,270". The fill is 'none' because SVG would
 * otherwise fill the path black.
 */
export const line = (pts: [number, number][], stroke: string, width: number, extra: Attrs = {}) =>
  el('path', {
    d: 'M' + pts.map((p) => p.join(',')).join(' L'),
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });
export const poly = (pts: [number, number][], fill: string, extra: Attrs = {}) =>
  el('polygon', { points: pts.map((p) => p.join(',')).join(' '), fill, ...extra });
export const g = (inner: string, extra: Attrs = {}) => el('g', extra, inner);
/**
 * Scaling applies before the move: local (19, -14) at (230, 810) and 2.6 lands at (279.4, 773.6).
 * flip mirrors x only.
 */
export const at = (x: number, y: number, s: number, inner: string, flip = false) =>
  g(inner, { transform: `translate(${x} ${y}) scale(${flip ? -s : s} ${s})` });

/**
 * Shared by all gradients in the process, so ids never repeat within a run, even across pictures.
 */
let gradId = 0;
/** A vertical (or given-direction) linear gradient; returns [defs, url]. */
export function linear(stops: [number, string, number?][], x2 = 0, y2 = 1): [string, string] {
  const id = `lg${gradId++}`;
  // ?? keeps an opacity of 0, which || would turn into 1.
  const s = stops.map(([o, c, op]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': op ?? 1 })).join('');
  return [el('linearGradient', { id, x1: 0, y1: 0, x2, y2 }, s), `url(#${id})`];
}

/**
 * defs must contain the first string from linear() for its url to resolve.
 */
export const svgDoc = (w: number, h: number, defs: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
