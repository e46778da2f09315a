/** Buildings, sky and ground for the outdoor scenes. */
import { Canvas } from './canvas';
import { C, mix, tint } from './palette';
import { circle, g, path, poly, rect } from './svg';

/** A daytime sky, or an evening one where text must stand out on top of it. */
export function sky(c: Canvas, horizon: number, evening = false) {
  const fill = c.grad(
    evening
      ? [
          [0, C.deep],
          [1, mix(C.ink2, C.sigDark, 0.55)],
        ]
      : [
          [0, tint(C.sig, 0.55)],
          [1, tint(C.sig, 0.86)],
        ],
  );
  c.add(rect(0, 0, c.w, horizon + 2, fill));
}

export function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  return g(
    circle(x, y, 22 * s, C.white) +
      circle(x + 26 * s, y - 10 * s, 28 * s, C.white) +
      circle(x + 56 * s, y, 20 * s, C.white) +
      rect(x, y - 2 * s, 56 * s, 22 * s, C.white),
    { opacity },
  );
}

/** Far skyline blocks in pale blue-grey, to give depth behind the main building. */
export function skyline(c: Canvas, base: number, seed: number, color = tint(C.sigDark, 0.62)) {
  let x = -20;
  let r = seed;
  const rnd = () => (r = (r * 9301 + 49297) % 233280) / 233280;
  const parts: string[] = [];
  while (x < c.w + 20) {
    const w = 60 + rnd() * 90;
    const h = 80 + rnd() * 220;
    parts.push(rect(x, base - h, w, h + 2, color));
    for (let wy = base - h + 16; wy < base - 14; wy += 22)
      for (let wx = x + 10; wx < x + w - 14; wx += 18) parts.push(rect(wx, wy, 8, 10, tint(color, 0.35)));
    x += w + 6 + rnd() * 20;
  }
  c.add(g(parts.join('')));
}

/** A glass curtain-wall tower: blue panels, light mullions, diagonal reflections. */
export function glassTower(
  c: Canvas,
  x: number,
  base: number,
  w: number,
  h: number,
  cols: number,
  rows: number,
  opts: { crown?: boolean } = {},
) {
  const glass = c.grad(
    [
      [0, mix(C.sig, C.sigDark, 0.15)],
      [0.55, mix(C.sig, C.white, 0.28)],
      [1, C.sigDark],
    ],
    1,
    1,
  );
  const top = base - h;
  const parts: string[] = [];
  parts.push(rect(x - 6, top - 10, w + 12, 14, C.ink2));
  if (opts.crown)
    parts.push(rect(x + w * 0.3, top - 40, w * 0.4, 32, C.ink2), rect(x + w * 0.48, top - 90, w * 0.04, 52, C.ink2));
  parts.push(rect(x, top, w, h, glass));
  // reflections
  parts.push(
    poly(
      [
        [x, top + h * 0.1],
        [x + w * 0.55, top],
        [x + w * 0.8, top],
        [x, top + h * 0.45],
      ],
      C.white,
      { opacity: 0.16 },
    ),
    poly(
      [
        [x, top + h * 0.62],
        [x + w, top + h * 0.2],
        [x + w, top + h * 0.3],
        [x, top + h * 0.74],
      ],
      C.white,
      { opacity: 0.12 },
    ),
  );
  const cw = w / cols;
  const rh = h / rows;
  for (let i = 1; i < cols; i++) parts.push(rect(x + i * cw - 2, top, 4, h, tint(C.sigDark, 0.75)));
  for (let j = 1; j < rows; j++) parts.push(rect(x, top + j * rh - 1.5, w, 3, tint(C.sigDark, 0.75)));
  parts.push(rect(x, top, 6, h, C.ink2, { opacity: 0.25 }), rect(x + w - 8, top, 8, h, C.ink2, { opacity: 0.3 }));
  c.add(g(parts.join('')));
}

/** A side block with punched windows, in light grey render. */
export function block(c: Canvas, x: number, base: number, w: number, h: number, fill = C.line) {
  const parts = [rect(x, base - h, w, h, fill), rect(x - 4, base - h - 8, w + 8, 10, mix(fill, C.slate, 0.35))];
  for (let wy = base - h + 24; wy < base - 60; wy += 54)
    for (let wx = x + 20; wx < x + w - 40; wx += 52)
      parts.push(rect(wx, wy, 30, 34, mix(C.sig, C.sigDark, 0.4)), rect(wx, wy, 30, 6, C.white, { opacity: 0.35 }));
  c.add(g(parts.join('')));
}

export function ground(c: Canvas, y: number, fill = C.line) {
  c.add(rect(0, y, c.w, c.h - y, fill), rect(0, y, c.w, 6, mix(fill, C.slate, 0.3)));
}

/** Paving joints receding from the viewer. */
export function paving(c: Canvas, y: number, color = C.silver) {
  const parts: string[] = [];
  for (let i = 0; i < 6; i++) {
    const yy = y + 18 + i * i * 9 + i * 16;
    if (yy < c.h) parts.push(rect(0, yy, c.w, 2, color, { opacity: 0.6 }));
  }
  c.add(g(parts.join('')));
}

/** A glazed entrance with a canopy, used in front of a tower base. */
export function entrance(c: Canvas, x: number, base: number, w: number, h: number) {
  const parts: string[] = [];
  parts.push(rect(x - 30, base - h - 26, w + 60, 22, C.ink), rect(x - 30, base - h - 6, w + 60, 6, C.sig));
  parts.push(rect(x, base - h, w, h, C.ink2));
  const dw = (w - 24) / 2;
  for (const dx of [8, 16 + dw]) {
    parts.push(rect(x + dx, base - h + 10, dw, h - 10, mix(C.sig, C.ink2, 0.35)));
    parts.push(
      poly(
        [
          [x + dx, base - h * 0.55],
          [x + dx + dw * 0.7, base - h + 10],
          [x + dx + dw, base - h + 10],
          [x + dx, base - h * 0.25],
        ],
        C.white,
        { opacity: 0.14 },
      ),
    );
  }
  parts.push(
    rect(x + w / 2 - 10, base - h * 0.5, 4, 36, C.silver),
    rect(x + w / 2 + 6, base - h * 0.5, 4, 36, C.silver),
  );
  c.add(g(parts.join('')));
}

export function sun(x: number, y: number, r: number) {
  return circle(x, y, r, C.white, { opacity: 0.75 }) + circle(x, y, r * 1.6, C.white, { opacity: 0.18 });
}

export const shadowUnder = (x: number, y: number, w: number) =>
  path(`M${x - w},${y} a${w},${w * 0.16} 0 1 0 ${2 * w},0 a${w},${w * 0.16} 0 1 0 ${-2 * w},0`, C.deep, {
    opacity: 0.12,
  });
