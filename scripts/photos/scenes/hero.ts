/*
 * Paints an evening street with a tower and then four crew members before it. The tower, the
 * entrance and the crew are all centred on x = 570, half of the 1140 width, so shifting one breaks
 * the symmetry. Blocks, ground and paving are given dark colours here instead of the defaults the
 * daytime scene uses.
 */
import { block, cloud, entrance, glassTower, ground, paving, shadowUnder, sky, skyline } from '../architecture';
import { Canvas } from '../canvas';
import { C } from '../palette';
import { person } from '../person';
import { bucket, clipboard, squeegee, toolbox } from '../props';
import { at } from '../svg';

/** A crew in front of a modern glass tower, kept in the middle band so both crops show it. */
export function hero(c: Canvas) {
  const horizon = 880;
  // An evening sky: the home screen sets white text over this picture.
  sky(c, horizon, true);
  c.add(cloud(80, 230, 1.5, 0.12), cloud(880, 330, 1.1, 0.1));
  skyline(c, horizon, 7);
  block(c, 10, horizon, 310, 400, C.slate);
  block(c, 820, horizon, 320, 480, C.slate);
  glassTower(c, 310, horizon, 520, 760, 6, 15, { crown: true });
  // Follows the tower because it sits on the tower's foot and must cover it.
  entrance(c, 460, horizon, 220, 150);
  ground(c, horizon, C.ink2);
  paving(c, horizon, C.slate);
  const s = 3.7;
  const y = 1030;
  // These positions are repeated in the at() calls below; change both, or a shadow parts from its
  // figure.
  for (const x of [230, 450, 690, 910]) c.add(shadowUnder(x, y, 70));
  // Carried things hang from the hand: the bucket is 30 units under the hand at -44, which is 30 *
  // 3.7 = 111 in the picture.
  c.add(
    at(
      230,
      y,
      s,
      person({
        skin: 1,
        armR: [
          [16, -58],
          [19, -44],
        ],
        armL: [
          [-16, -62],
          [-20, -70],
        ],
        front: at(19, -44 + 30, 1, bucket()) + squeegee(-20, -70, -30, -125),
      }),
    ),
    at(
      450,
      y,
      s,
      person({
        head: 'helmet',
        skin: 0,
        armR: [
          [13, -62],
          [4, -60],
        ],
        front: at(6, -60, 1, clipboard()),
      }),
    ),
    at(
      690,
      y,
      s,
      person({
        head: 'hijab',
        skin: 2,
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
    at(
      910,
      y,
      s,
      person({
        skin: 3,
        facing: -1,
        armL: [
          [-15, -60],
          [-17, -44],
        ],
        front: at(-17, -44 + 26, 0.42, toolbox()),
      }),
    ),
  );
}
