/*
 * Draws three gallery tiles, each by its own function on a canvas handed in, with no state shared
 * between them. Within a tile, calls run from the backdrop to the foreground because later shapes
 * cover earlier ones. The tiles also share one dark caption colour, which the other gallery scenes
 * import, so changing it alters the lower band there too.
 */
import { cloud, glassTower, shadowUnder, sky } from '../architecture';
import { Canvas } from '../canvas';
import { C, mix } from '../palette';
import { person, type PersonOpts } from '../person';
import { bucket, clipboard, drill, hammer, screwdriver, squeegee, tape, toolbox, wrench } from '../props';
import { at, circle, line, rect } from '../svg';

// Gallery tiles carry a white caption at the bottom, so their lower band stays dark.
export const captionGround = mix(C.slate, C.ink2, 0.45);

/** g1: five crew members side by side in front of the company's wall. */
export function teamPhoto(c: Canvas) {
  const wall = c.grad([
    [0, C.white],
    [1, C.line],
  ]);
  c.add(rect(0, 0, c.w, 430, wall), rect(0, 70, c.w, 40, C.sig), rect(0, 110, c.w, 10, C.sigDark));
  // Frames are 90 wide at a step of 150; on a 720-wide tile the fifth starts at 660 and is cut off
  // by the right edge.
  for (let x = 60; x < c.w; x += 150)
    c.add(rect(x, 170, 90, 200, C.white), rect(x, 170, 90, 200, 'none', { stroke: C.silver, 'stroke-width': 3 }));
  c.add(rect(0, 430, c.w, c.h - 430, captionGround), rect(0, 430, c.w, 8, C.slate));
  const y = 520;
  const s = 3.3;
  // The type annotation is needed: without it the pairs would be inferred as mixed arrays and
  // values such as 'helmet' would widen to string.
  const crew: [number, PersonOpts][] = [
    [
      100,
      {
        skin: 1,
        armR: [
          [16, -58],
          [19, -44],
        ],
        front: at(19, -14, 1, bucket()),
      },
    ],
    [
      230,
      {
        skin: 2,
        head: 'hijab',
        armL: [
          [-9, -62],
          [-3, -58],
        ],
        armR: [
          [9, -62],
          [3, -58],
        ],
      },
    ],
    [
      360,
      {
        skin: 0,
        head: 'helmet',
        armR: [
          [13, -62],
          [4, -60],
        ],
        front: at(6, -60, 1, clipboard()),
      },
    ],
    [490, { skin: 3, facing: -1 }],
    [
      620,
      {
        skin: 1,
        facing: -1,
        armL: [
          [-15, -60],
          [-17, -44],
        ],
        front: at(-17, -18, 0.42, toolbox()),
      },
    ],
  ];
  // Each shadow is added just before its figure, so the figure stands on top of it.
  for (const [x, o] of crew) c.add(shadowUnder(x, y, 48), at(x, y, s, person(o)));
}

/** g2: a cradle on a glass tower, two crew members wiping the panes either side. */
export function facade(c: Canvas) {
  // The horizon is the bottom edge and the tower's base lies 20 below it, so no ground appears and
  // the cradle reads as high up.
  sky(c, c.h);
  c.add(cloud(30, 80, 0.8));
  glassTower(c, 110, c.h + 20, 580, c.h + 40, 5, 6);
  const gy = 400;
  c.add(
    line(
      [
        [220, -10],
        [220, gy - 60],
      ],
      C.ink,
      2.5,
    ),
    line(
      [
        [560, -10],
        [560, gy - 60],
      ],
      C.ink,
      2.5,
    ),
  );
  // The two workers mirror each other: their squeegees end at x = 204 and x = 576, both 186 from
  // the cradle's middle at 390.
  c.add(
    at(
      300,
      gy,
      2.4,
      person({
        skin: 1,
        facing: -1,
        armL: [
          [-18, -74],
          [-28, -94],
        ],
        front: squeegee(-28, -94, -40, -122, 13),
      }),
    ),
  );
  c.add(
    at(
      480,
      gy,
      2.4,
      person({
        skin: 3,
        armR: [
          [18, -74],
          [28, -94],
        ],
        front: squeegee(28, -94, 40, -122, 13),
      }),
    ),
  );
  // Added after the workers so the rail and deck cover their legs; the bucket follows and hangs in
  // front of the rail.
  c.add(
    rect(200, gy - 80, 380, 12, C.silver),
    rect(200, gy - 80, 380, 80, 'none', { stroke: C.silver, 'stroke-width': 6 }),
    rect(200, gy - 14, 380, 22, C.ink),
    at(390, gy - 16, 1.6, bucket()),
  );
  // A translucent layer over everything from 470 down darkens the tile for the caption; 470 + 130
  // matches a height of 600.
  c.add(rect(0, 470, c.w, 130, C.deep, { opacity: 0.3 }));
}

/** g3: tools on a pegboard above a workbench with the toolbox and a bucket. */
export function tools(c: Canvas) {
  c.add(rect(0, 0, c.w, c.h, C.ink2));
  // On a 720-wide tile this gives 20 columns and 11 rows, the last at y = 384, clear of the bench
  // that starts at 420.
  for (let y = 24; y < 420; y += 36) for (let x = 24; x < c.w; x += 36) c.add(circle(x, y, 3.5, C.ink));
  c.add(
    at(190, 110, 2.8, wrench(0)),
    at(520, 110, 2.6, hammer(0)),
    at(180, 250, 2.8, screwdriver(0)),
    at(590, 300, 2.8, tape()),
    at(380, 360, 2.6, drill(0)),
  );
  c.add(rect(0, 420, c.w, c.h - 420, captionGround), rect(0, 420, c.w, 14, C.slate));
  c.add(at(190, 560, 2.6, toolbox(C.sig)), at(560, 560, 3.4, bucket(C.silver)));
}
