/*
 * Builds a close view of a glass wall in layers: tinted glass, reflections, the wiped patch, the
 * frame, the pavement and then the worker. The frame comes after the patch and sparkles, so its
 * bars cross them as they would in front of the pane. The squeegee, the patch and the drops are
 * placed by separate numbers, so moving one means moving the others.
 */
import { Canvas } from '../canvas';
import { shadowUnder } from '../architecture';
import { C, mix, tint } from '../palette';
import { person } from '../person';
import { bucket, squeegee } from '../props';
import { at, circle, g, path, poly, rect } from '../svg';

/** A crew member wiping a glass facade, the bucket at his feet. */
export function cleaning(c: Canvas) {
  // The reflection shapes end at 700 by literal numbers, not through this constant, so they must
  // change with it.
  const floor = 700;
  const glass = c.grad(
    [
      [0, mix(C.sig, C.sigDark, 0.35)],
      [0.5, tint(C.sig, 0.25)],
      [1, mix(C.sig, C.sigDark, 0.5)],
    ],
    1,
    1,
  );
  c.add(rect(0, 0, c.w, floor, glass));
  // reflections of the street in the glass
  c.add(
    poly(
      [
        [0, 520],
        [260, 0],
        [420, 0],
        [0, 700],
      ],
      C.white,
      { opacity: 0.14 },
    ),
    poly(
      [
        [640, 700],
        [1010, 0],
        [1070, 0],
        [720, 700],
      ],
      C.white,
      { opacity: 0.1 },
    ),
    rect(0, 470, c.w, 230, tint(C.sigDark, 0.35), { opacity: 0.35 }),
  );
  // the freshly wiped patch: brighter glass with a wet edge
  c.add(
    path('M650,120 Q790,60 950,130 L970,420 Q810,470 670,420 Z', C.white, { opacity: 0.28 }),
    path('M670,420 Q810,470 970,420', 'none', { stroke: C.white, 'stroke-width': 6, opacity: 0.7 }),
  );
  for (const [x, y, r] of [
    [710, 180, 18],
    [910, 250, 14],
    [790, 360, 11],
    [990, 140, 10],
  ] as const)
    c.add(sparkle(x, y, r));
  // mullions and frame
  for (const x of [0, 380, 760, 1140]) c.add(rect(x - 14, 0, 28, floor, C.ink2));
  c.add(rect(0, 320, c.w, 22, C.ink2), rect(0, floor - 30, c.w, 30, C.ink));
  // pavement
  c.add(rect(0, floor, c.w, c.h - floor, C.line), rect(0, floor, c.w, 8, C.silver));
  c.add(shadowUnder(560, 815, 120), shadowUnder(350, 812, 70));
  c.add(at(350, 812, 4.4, bucket()));
  // At scale 5.2 the squeegee runs from (612, 451) to about (799, 139), inside the wiped patch;
  // both hands lie on its handle.
  c.add(
    at(
      560,
      815,
      5.2,
      person({
        skin: 1,
        facing: 1,
        armR: [
          [22, -88],
          [30, -104],
        ],
        armL: [
          [-6, -64],
          [10, -70],
        ],
        front: squeegee(10, -70, 46, -130, 18),
      }),
    ),
  );
  c.add(g(drops(), { opacity: 0.9 }));
}

function sparkle(x: number, y: number, r: number): string {
  // Four curves join the tips. Control points at 0.18 r pull the sides inward; 0.5 would give
  // straight sides. For r = 18 they sit 3.24 from the centre on each axis.
  return path(
    `M${x},${y - r} Q${x + r * 0.18},${y - r * 0.18} ${x + r},${y} Q${x + r * 0.18},${y + r * 0.18} ${x},${y + r} Q${x - r * 0.18},${y + r * 0.18} ${x - r},${y} Q${x - r * 0.18},${y - r * 0.18} ${x},${y - r}Z`,
    C.white,
  );
}

function drops(): string {
  return (
    [
      [810, 480],
      [850, 520],
      [780, 540],
      [890, 470],
    ] as const
  )
    .map(([x, y]) => circle(x, y, 5, C.white))
    .join('');
}
