/*
 * Paints a tower scene from back to front, so the order of calls decides what covers what. Sky,
 * skyline and buildings come first, then the cradle on the tower, then the ground, and the four
 * standing figures last. Each figure is built in its own small coordinates with the feet at the
 * origin, and at() scales and places it.
 */
import { block, cloud, glassTower, ground, paving, shadowUnder, sky, skyline } from '../architecture';
import { Canvas } from '../canvas';
import { C } from '../palette';
import { person } from '../person';
import { bucket, clipboard, squeegee, tablet, toolbox } from '../props';
import { at, line, rect } from '../svg';

/** A tower with a cradle crew on its face and the daily crew lined up at its foot. */
export function buildings(c: Canvas) {
  const horizon = 640;
  sky(c, horizon);
  c.add(cloud(90, 150, 1.3), cloud(900, 90, 1));
  skyline(c, horizon, 3);
  block(c, 40, horizon, 280, 300);
  glassTower(c, 420, horizon, 420, 720, 6, 16, { crown: true });
  block(c, 860, horizon, 260, 380);
  // cradle hanging from the roof, with one crew member at work
  const gy = 300;
  // The ropes start above the picture at -10 and end at gy - 30 = 270, inside the frame that
  // begins at 260, so no gap shows.
  c.add(
    line(
      [
        [470, -10],
        [470, gy - 30],
      ],
      C.ink,
      2.5,
    ),
    line(
      [
        [620, -10],
        [620, gy - 30],
      ],
      C.ink,
      2.5,
    ),
  );
  c.add(
    at(
      515,
      gy,
      1.15,
      person({
        skin: 2,
        armR: [
          [16, -72],
          [24, -88],
        ],
        front: squeegee(24, -88, 30, -110, 12),
      }),
    ),
  );
  // Painted after the worker, so the rails and the deck (294 to 306) cover the legs and the feet
  // at 300.
  c.add(
    rect(455, gy - 40, 180, 8, C.silver),
    rect(455, gy - 40, 180, 40, 'none', { stroke: C.silver, 'stroke-width': 5 }),
    rect(455, gy - 6, 180, 12, C.ink),
  );
  ground(c, horizon);
  paving(c, horizon);
  const y = 810;
  const s = 2.6;
  // Shadows and figures share these positions; 230 and 910, like 400 and 740, are mirrored around
  // 570, where the toolbox fills the gap.
  const xs = [230, 400, 740, 910];
  for (const x of xs) c.add(shadowUnder(x, y, 56));
  c.add(
    at(
      xs[0]!,
      y,
      s,
      person({
        skin: 1,
        armR: [
          [16, -58],
          [19, -44],
        ],
        front: at(19, -14, 1, bucket()),
      }),
    ),
    at(
      xs[1]!,
      y,
      s,
      person({
        skin: 0,
        head: 'helmet',
        armR: [
          [13, -62],
          [4, -60],
        ],
        front: at(6, -60, 1, clipboard()),
      }),
    ),
    at(
      xs[2]!,
      y,
      s,
      person({
        skin: 3,
        facing: -1,
        armL: [
          [-12, -62],
          [-3, -62],
        ],
        front: at(-3, -62, 1, tablet()),
      }),
    ),
    at(
      xs[3]!,
      y,
      s,
      person({
        skin: 2,
        head: 'hijab',
        facing: -1,
        armL: [
          [-9, -62],
          [-3, -58],
        ],
        armR: [
          [9, -62],
          [3, -58],
        ],
      }),
    ),
  );
  c.add(at(570, y + 8, 1.5, toolbox()));
}
