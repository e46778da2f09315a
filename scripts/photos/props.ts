/** Equipment drawn on local grids, to be placed with at(x, y, scale). Origin = bottom centre unless noted. */
import { C, mix, tint } from './palette';
import { circle, el, g, line, path, poly, rect } from './svg';

/** A bucket of soapy water with a handle; about 24 wide, 22 tall. */
export function bucket(color = C.sig): string {
  return g(
    line(
      [
        [-11, -20],
        [-9, -30],
        [0, -33],
        [9, -30],
        [11, -20],
      ],
      C.slate,
      1.6,
    ) +
      poly(
        [
          [-12, -21],
          [12, -21],
          [9.5, 0],
          [-9.5, 0],
        ],
        color,
      ) +
      rect(-13, -23, 26, 3.4, mix(color, C.deep, 0.25), { rx: 1.5 }) +
      rect(-10.6, -13, 21, 2.2, mix(color, C.white, 0.35)) +
      circle(-5, -25, 3.2, C.white) +
      circle(0, -26.5, 3.8, C.white) +
      circle(5, -25, 3, C.white) +
      circle(8, -27, 1.6, C.white),
  );
}

/** A squeegee on a pole from (x1,y1) (grip) to (x2,y2) (head), head across the pole. */
export function squeegee(x1: number, y1: number, x2: number, y2: number, head = 16): string {
  const a = Math.atan2(y2 - y1, x2 - x1) + Math.PI / 2;
  const hx = Math.cos(a) * head;
  const hy = Math.sin(a) * head;
  return g(
    line(
      [
        [x1, y1],
        [x2, y2],
      ],
      C.silver,
      2.2,
    ) +
      line(
        [
          [x2 - hx, y2 - hy],
          [x2 + hx, y2 + hy],
        ],
        C.ink,
        4.2,
      ) +
      line(
        [
          [x2 - hx * 0.96, y2 - hy * 0.96],
          [x2 + hx * 0.96, y2 + hy * 0.96],
        ],
        C.sig,
        1.6,
        { transform: `translate(${Math.cos(a - Math.PI / 2) * 2.6} ${Math.sin(a - Math.PI / 2) * 2.6})` },
      ),
  );
}

/** Backpack sprayer tank, origin at the wearer's upper back; draw behind the figure. */
export function sprayTank(): string {
  return g(
    rect(-17, -80, 17, 32, C.silver, { rx: 5 }) +
      rect(-17, -80, 17, 6, C.white, { rx: 3 }) +
      rect(-12, -86, 7, 7, C.slate, { rx: 1.5 }) +
      rect(-17, -60, 17, 3, C.sigDark),
  );
}

/** Spray lance from the rear grip to the nozzle tip, with a fan of mist beyond the tip. */
export function lance(from: [number, number], tip: [number, number], mist = true): string {
  const dx = tip[0] - from[0];
  const dy = tip[1] - from[1];
  const len = Math.hypot(dx, dy);
  const ux = dx / len;
  const uy = dy / len;
  const p = (along: number, across: number): [number, number] => [
    tip[0] + ux * along - uy * across,
    tip[1] + uy * along + ux * across,
  ];
  const fan = mist
    ? g(
        poly([tip, p(46, -14), p(50, 16)], C.white, { opacity: 0.5 }) +
          [0, 1, 2, 3, 4, 5, 6, 7, 8]
            .map((i) => {
              const [x, y] = p(12 + (i % 3) * 14, -10 + ((i * 7) % 22));
              return circle(x, y, 1.2 + (i % 2), C.white, { opacity: 0.9 });
            })
            .join(''),
      )
    : '';
  return g(
    line([from, tip], C.slate, 2.2) +
      rect(from[0] - 3, from[1] - 2, 6, 7, C.ink, { rx: 1.5 }) +
      circle(tip[0], tip[1], 2, C.ink) +
      fan,
  );
}

export function hose(pts: [number, number][]): string {
  return line(pts, C.ink, 1.8);
}

/** A small insect, seen from above, length ~10. */
export function bug(x: number, y: number, s: number, rot = 0, color: string = C.deep): string {
  return g(
    line(
      [
        [-4, -3],
        [-7, -6],
      ],
      color,
      1,
    ) +
      line(
        [
          [-4, 3],
          [-7, 6],
        ],
        color,
        1,
      ) +
      line(
        [
          [0, -3],
          [0, -7],
        ],
        color,
        1,
      ) +
      line(
        [
          [0, 3],
          [0, 7],
        ],
        color,
        1,
      ) +
      line(
        [
          [3, -3],
          [6, -6],
        ],
        color,
        1,
      ) +
      line(
        [
          [3, 3],
          [6, 6],
        ],
        color,
        1,
      ) +
      el('ellipse', { cx: 0, cy: 0, rx: 6, ry: 3.4, fill: color }) +
      circle(6.5, 0, 2.2, color) +
      line(
        [
          [8, -1],
          [11, -4],
        ],
        color,
        0.8,
      ) +
      line(
        [
          [8, 1],
          [11, 4],
        ],
        color,
        0.8,
      ),
    { transform: `translate(${x} ${y}) rotate(${rot}) scale(${s})` },
  );
}

/** Split air-conditioning indoor unit; origin top-left, 120 × 40. */
export function acIndoor(): string {
  return g(
    rect(0, 0, 120, 40, C.white, { rx: 8 }) +
      rect(0, 28, 120, 12, C.mist, { rx: 6 }) +
      rect(8, 31, 104, 2, C.silver) +
      rect(8, 35, 104, 2, C.silver) +
      rect(0, 0, 120, 40, 'none', { rx: 8, stroke: C.line, 'stroke-width': 1.5 }) +
      circle(106, 12, 2.4, C.sig) +
      rect(10, 9, 26, 2.2, C.line, { rx: 1 }),
  );
}

/** Cool air streaming down from an indoor unit: soft waves under its vent. */
export function airflow(x: number, y: number, w: number): string {
  const waves = [0, 1, 2].map((i) => {
    const yy = y + i * 34;
    const x0 = x + i * 30;
    const x1 = x + w - i * 30;
    const n = 6;
    const step = (x1 - x0) / n;
    let d = `M${x0},${yy}`;
    for (let k = 0; k < n; k++) d += ` q${step / 2},${k % 2 ? 10 : -10} ${step},0`;
    return path(d, 'none', {
      stroke: tint(C.sig, 0.2),
      'stroke-width': 5,
      'stroke-linecap': 'round',
      opacity: 0.55 - i * 0.15,
    });
  });
  return g(waves.join(''));
}

/** Outdoor condenser unit with a round fan grille; origin top-left, 110 × 80. */
export function acOutdoor(open = false): string {
  const grille = [30, 22, 14].map((r) => circle(42, 40, r, 'none', { stroke: C.slate, 'stroke-width': 2 })).join('');
  return g(
    rect(0, 0, 110, 80, C.mist, { rx: 5 }) +
      rect(0, 0, 110, 80, 'none', { rx: 5, stroke: C.silver, 'stroke-width': 2 }) +
      circle(42, 40, 32, mix(C.slate, C.ink, 0.4)) +
      grille +
      line(
        [
          [42, 10],
          [42, 70],
        ],
        C.slate,
        2,
      ) +
      line(
        [
          [12, 40],
          [72, 40],
        ],
        C.slate,
        2,
      ) +
      circle(42, 40, 6, C.ink) +
      (open
        ? rect(80, 8, 26, 64, C.ink2, { rx: 2 }) +
          rect(84, 14, 8, 6, C.sig) +
          rect(94, 14, 8, 6, C.silver) +
          line(
            [
              [86, 30],
              [86, 62],
            ],
            C.sig,
            2,
          ) +
          line(
            [
              [98, 30],
              [98, 62],
            ],
            C.white,
            2,
          )
        : [0, 1, 2, 3, 4, 5].map((i) => rect(82, 12 + i * 10, 22, 4, C.silver, { rx: 1 })).join('')) +
      rect(10, 80, 12, 6, C.slate) +
      rect(88, 80, 12, 6, C.slate),
  );
}

/** An open toolbox with tools sticking out; origin bottom-centre, ~70 wide. */
export function toolbox(color = C.sigDark): string {
  return g(
    rect(-16, -41, 7, 20, C.silver, { rx: 1 }) +
      line(
        [
          [-4, -26],
          [6, -52],
        ],
        C.slate,
        4,
      ) +
      circle(7, -54, 5, 'none', { stroke: C.slate, 'stroke-width': 3.5 }) +
      rect(10, -46, 5, 24, C.ink, { rx: 2 }) +
      rect(11.2, -56, 2.6, 12, C.silver) +
      poly(
        [
          [-35, -28],
          [35, -28],
          [32, 0],
          [-32, 0],
        ],
        color,
      ) +
      rect(-37, -30, 74, 6, mix(color, C.deep, 0.3), { rx: 2 }) +
      rect(-8, -16, 16, 6, mix(color, C.white, 0.4), { rx: 2 }),
  );
}

/** A spanner lying at an angle; length ~60, origin at centre. */
export function wrench(rot = 0, color: string = C.silver): string {
  return g(
    rect(-26, -3.5, 48, 7, color, { rx: 3.5 }) +
      path('M22,-10 a11,11 0 1 1 0,20 l0,-6 l5,0 l0,-8 l-5,0 z', color) +
      circle(-27, 0, 7, color) +
      circle(-27, 0, 3.2, C.ink2),
    { transform: `rotate(${rot})` },
  );
}

export function screwdriver(rot = 0): string {
  return g(
    rect(-30, -4.5, 26, 9, C.sig, { rx: 4 }) +
      rect(-27, -1.2, 20, 2.4, mix(C.sig, C.white, 0.4)) +
      rect(-4, -1.8, 30, 3.6, C.silver) +
      poly(
        [
          [26, -1.8],
          [31, 0],
          [26, 1.8],
        ],
        C.silver,
      ),
    { transform: `rotate(${rot})` },
  );
}

export function hammer(rot = 0): string {
  return g(
    rect(-30, -3.5, 48, 7, C.ink, { rx: 3 }) +
      rect(-30, -3.5, 14, 7, C.sigDark, { rx: 3 }) +
      path('M14,-16 h14 v10 q8,2 10,10 h-8 q-2,-3 -2,-3 v12 h-14 z', C.slate),
    { transform: `rotate(${rot})` },
  );
}

/** Cordless drill; origin at the grip base. */
export function drill(rot = 0): string {
  return g(
    path('M-8,0 h16 l-2,-26 h16 q6,0 6,-6 v-6 q0,-6 -6,-6 h-34 q-5,0 -5,6 v6 q0,6 5,6 h6 z', C.sig) +
      rect(-10, -2, 20, 8, C.ink, { rx: 2 }) +
      rect(28, -42, 10, 8, C.ink) +
      rect(38, -40, 14, 4, C.silver),
    { transform: `rotate(${rot})` },
  );
}

export function tape(): string {
  return g(
    rect(-14, -14, 28, 28, C.sig, { rx: 7 }) + circle(0, 0, 6, mix(C.sig, C.deep, 0.3)) + rect(14, 8, 10, 4, C.silver),
  );
}

/** A step ladder seen from the front; origin at the middle of its feet, height h. Returns the rung heights too. */
export function ladder(h: number, w = 120): string {
  const top = w * 0.3;
  const parts = [
    line(
      [
        [-w / 2, 0],
        [-top, -h],
      ],
      C.silver,
      9,
    ),
    line(
      [
        [w / 2, 0],
        [top, -h],
      ],
      C.silver,
      9,
    ),
    rect(-top - 6, -h - 12, 2 * top + 12, 16, C.slate, { rx: 4 }),
  ];
  for (let i = 1; i < 5; i++) {
    const t = i / 5;
    const half = w / 2 - (w / 2 - top) * t;
    parts.push(rect(-half, -h * t - 5, 2 * half, 10, tint(C.slate, 0.35), { rx: 3 }));
  }
  return g(parts.join(''));
}

/** A clipboard held upright; origin centre. */
export function clipboard(): string {
  return g(
    rect(-8, -11, 16, 22, C.sigDark, { rx: 1.5 }) +
      rect(-6, -8, 12, 17, C.white) +
      rect(-3, -13, 6, 4, C.silver, { rx: 1 }) +
      rect(-4, -4, 8, 1.2, C.silver) +
      rect(-4, -1, 8, 1.2, C.silver) +
      rect(-4, 2, 6, 1.2, C.silver),
  );
}

export function tablet(): string {
  return g(
    rect(-9, -7, 18, 13, C.ink, { rx: 1.5 }) +
      rect(-7.5, -5.5, 15, 10, C.sig) +
      rect(-6, -4, 6, 3, C.white, { opacity: 0.7 }),
  );
}

/** A moving box: grey board with a tape strip; origin bottom-left. */
export function box(w: number, h: number, fill = C.line): string {
  return g(
    rect(0, -h, w, h, fill) +
      rect(0, -h, w, 4, mix(fill, C.slate, 0.25)) +
      rect(w / 2 - 5, -h, 10, h * 0.5, C.sig, { opacity: 0.85 }) +
      rect(w * 0.12, -h * 0.35, w * 0.25, 3, C.slate, { opacity: 0.5 }),
  );
}
