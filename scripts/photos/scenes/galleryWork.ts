/*
 * Draws three more gallery tiles, each putting a worker into a setting painted beforehand. All
 * three end in the caption colour imported from the crew scenes, as a solid band or a translucent
 * one. Tools are given in the figure's own coordinates and must start at the hand positions, so an
 * arm and its tool have to be changed together.
 */
import { glassTower, paving, shadowUnder, sky, skyline } from '../architecture';
import { Canvas } from '../canvas';
import { C, mix, tint } from '../palette';
import { person } from '../person';
import { acOutdoor, bucket, bug, hose, lance, sprayTank, squeegee, tablet, toolbox, wrench } from '../props';
import { at, g, line, rect } from '../svg';
import { captionGround } from './galleryCrew';

/** g4: a technician in mask and sprayer treating the base of an outside wall. */
export function pestGallery(c: Canvas) {
  const base = 430;
  c.add(rect(0, 0, c.w, base, C.mist));
  // Odd rows start half a brick to the left, which staggers the joints. Bricks of 114 by 40 in
  // cells of 120 by 44 leave the gaps. The last row runs from 362 to 402, and the strip added next
  // at 400 hides its lower end.
  for (let y = 10, row = 0; y < base - 30; y += 44, row++)
    for (let x = row % 2 ? -60 : 0; x < c.w; x += 120) c.add(rect(x + 3, y, 114, 40, mix(C.mist, C.line, 0.7)));
  c.add(
    rect(0, base - 30, c.w, 30, C.silver),
    rect(0, base, c.w, c.h - base, C.line),
    rect(0, 540, c.w, c.h - 540, captionGround),
  );
  // The hose ends beside the right hand at (-6, -50), where the lance starts. Its tip lands at 470
  // - 58 * 3.6 = 261 and 540 - 30 * 3.6 = 432, right at the foot of the wall at 430.
  c.add(
    shadowUnder(470, 540, 90),
    at(
      470,
      540,
      3.6,
      person({
        skin: 2,
        facing: -1,
        mask: true,
        legs: 'kneel',
        armL: [
          [-17, -60],
          [-24, -45],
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
          ]) + lance([-6, -50], [-58, -30]),
      }),
    ),
  );
  // The tuples hold r before s, while bug() takes s first.
  for (const [x, y, r, s] of [
    [150, 450, 190, 2.8],
    [220, 480, 160, 2.6],
    [110, 500, 200, 2.6],
    [270, 440, 170, 2.2],
  ] as const)
    c.add(bug(x, y, s, r, C.ink));
}

/** g5: a technician kneeling at an opened outdoor air-conditioning unit on a roof. */
export function acGallery(c: Canvas) {
  const roof = 470;
  sky(c, 330);
  skyline(c, 330, 5, tint(C.sigDark, 0.6));
  c.add(
    rect(0, 250, c.w, 80, C.silver),
    rect(0, 244, c.w, 8, C.slate),
    rect(0, 330, c.w, roof - 330, C.line),
    rect(0, roof, c.w, c.h - roof, captionGround),
  );
  // The pipe starts at the unit's local x = 110, that is 60 + 110 * 2.3 = 313, so it repeats the
  // unit's position and scale and must follow them. It is added first so the unit covers its
  // start.
  c.add(
    line(
      [
        [60 + 110 * 2.3, 330],
        [60 + 110 * 2.3 + 40, 330],
        [60 + 110 * 2.3 + 40, 250],
      ],
      C.white,
      8,
    ),
  );
  c.add(shadowUnder(186, roof + 8, 150), at(60, 280, 2.3, acOutdoor(true)));
  // The wrench is scaled twice, 0.32 * 3.1, so it ends up at about its natural size.
  c.add(
    shadowUnder(440, 540, 80),
    at(
      440,
      540,
      3.1,
      person({
        skin: 0,
        head: 'helmet',
        facing: -1,
        legs: 'kneel',
        armL: [
          [-18, -62],
          [-34, -70],
        ],
        armR: [
          [10, -60],
          [-8, -62],
        ],
        front: g(wrench(200, C.white), { transform: 'translate(-40 -72) scale(0.32)' }),
      }),
    ),
  );
  c.add(at(610, 560, 1.3, toolbox()));
}

/** g6: a supervisor with a tablet checking a crew member's work at a tower. */
export function supervision(c: Canvas) {
  const horizon = 400;
  sky(c, horizon);
  skyline(c, horizon, 9);
  glassTower(c, 360, horizon, 300, 380, 4, 8);
  c.add(rect(0, horizon, c.w, c.h - horizon, mix(C.line, C.slate, 0.35)), rect(0, horizon, c.w, 6, C.slate));
  paving(c, horizon, C.slate);
  // Laid down before the figures so that it darkens the ground but not them.
  c.add(rect(0, 500, c.w, 100, captionGround, { opacity: 0.55 }));
  c.add(
    shadowUnder(480, 490, 40),
    at(
      480,
      490,
      2,
      person({
        skin: 3,
        armR: [
          [16, -72],
          [24, -92],
        ],
        front: squeegee(24, -92, 28, -120, 12),
      }),
    ),
    at(440, 490, 2, bucket()),
  );
  // Depth comes from scale and height: the supervisor is 4.4 at y = 580, the worker behind 2 at y
  // = 490.
  c.add(
    shadowUnder(200, 580, 80),
    at(
      200,
      580,
      4.4,
      person({
        skin: 1,
        head: 'helmet',
        armR: [
          [14, -64],
          [6, -62],
        ],
        armL: [
          [-14, -60],
          [-4, -62],
        ],
        front: at(2, -62, 1.1, tablet()),
      }),
    ),
  );
}
