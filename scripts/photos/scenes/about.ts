import { entrance, glassTower, paving, shadowUnder, sky } from '../architecture';
import { Canvas } from '../canvas';
import { planter } from '../interior';
import { C, mix } from '../palette';
import { person } from '../person';
import { bucket, clipboard, toolbox } from '../props';
import { at, rect } from '../svg';

/**
 * A supervisor briefing two crew members at a building entrance.
 * The box shows this picture from the top and lays a badge over a bottom corner, so the group stands high.
 */
export function about(c: Canvas) {
  const base = 590;
  sky(c, 60);
  glassTower(c, -20, base - 330, 1180, 420, 10, 5);
  // light stone ground floor around the entrance
  c.add(rect(0, base - 340, c.w, 340, C.mist), rect(0, base - 350, c.w, 16, C.silver));
  for (let x = 40; x < c.w; x += 120) c.add(rect(x, base - 334, 2, 334, mix(C.mist, C.silver, 0.6)));
  entrance(c, 330, base, 480, 270);
  c.add(rect(0, base, c.w, c.h - base, C.line), rect(0, base, c.w, 10, C.silver));
  paving(c, base);
  c.add(planter(200, base + 10, 2), planter(940, base + 10, 2));
  const y = 670;
  for (const x of [400, 570, 740]) c.add(shadowUnder(x, y, 56));
  c.add(
    at(
      400,
      y,
      2.8,
      person({
        skin: 2,
        armR: [
          [16, -58],
          [19, -44],
        ],
        front: at(19, -14, 1, bucket()),
      }),
    ),
    at(
      570,
      y,
      2.95,
      person({
        skin: 0,
        head: 'helmet',
        facing: -1,
        armL: [
          [-16, -64],
          [-26, -72],
        ],
        armR: [
          [12, -62],
          [3, -60],
        ],
        front: at(4, -60, 1, clipboard()),
      }),
    ),
    at(
      740,
      y,
      2.8,
      person({
        skin: 3,
        facing: -1,
        armL: [
          [-15, -60],
          [-17, -44],
        ],
        front: at(-17, -18, 0.42, toolbox()),
      }),
    ),
  );
}
