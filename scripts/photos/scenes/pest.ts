/*
 * Paints a room, a cabinet and a large figure spraying towards it, then insects on the floor in
 * front. The sprayer consists of strings joined with +, the later ones on top, and passed to the
 * figure as its back and front parts. The insect tuples list r before s, the reverse of the order
 * in the bug() call.
 */
import { shadowUnder } from '../architecture';
import { Canvas } from '../canvas';
import { room, window_ } from '../interior';
import { C } from '../palette';
import { person } from '../person';
import { bug, hose, lance, sprayTank } from '../props';
import { at, g, rect } from '../svg';

/** A technician in mask and backpack sprayer treating a skirting board where insects run. */
export function pest(c: Canvas) {
  // The cabinet's 420 + 220 reaches this line through literal numbers, so move them together.
  const floor = 640;
  room(c, floor);
  c.add(window_(700, 110, 300, 260));
  // a low cabinet on the left, where the treatment is aimed
  c.add(
    rect(40, 420, 280, 220, C.white),
    rect(40, 420, 280, 16, C.line),
    rect(176, 450, 8, 170, C.line),
    rect(150, 520, 6, 30, C.silver, { rx: 3 }),
    rect(204, 520, 6, 30, C.silver, { rx: 3 }),
    rect(40, 626, 280, 14, C.slate, { opacity: 0.5 }),
  );
  c.add(shadowUnder(790, 800, 130));
  // The lance tip falls at about (477, 627), just above the floor line and right of the cabinet's
  // edge at 320.
  c.add(
    at(
      790,
      800,
      5.4,
      person({
        skin: 0,
        facing: -1,
        mask: true,
        armL: [
          [-17, -60],
          [-24, -44],
        ],
        armR: [
          [4, -58],
          [-6, -50],
        ],
        back: g(sprayTank(), { transform: 'translate(26 0)' }),
        front:
          hose([
            [18, -48],
            [16, -40],
            [0, -42],
            [-6, -48],
          ]) +
          lance([-6, -50], [-58, -32]) +
          rect(7, -80, 4, 32, C.ink, { rx: 1.5 }),
      }),
    ),
  );
  // insects fleeing along the floor
  for (const [x, y, r, s] of [
    [340, 690, 190, 3.4],
    [440, 730, 160, 3],
    [300, 760, 200, 3.2],
    [520, 700, 170, 2.8],
    [250, 700, 210, 2.8],
  ] as const)
    c.add(bug(x, y, s, r));
}
