import { shadowUnder } from '../architecture';
import { Canvas } from '../canvas';
import { room } from '../interior';
import { C } from '../palette';
import { person } from '../person';
import { acIndoor, airflow, drill, ladder, screwdriver, tape, toolbox, wrench } from '../props';
import { at, g, rect } from '../svg';

/** An air-conditioning unit on the wall, a technician on a step ladder, tools laid out in front. */
export function maintenance(c: Canvas) {
  const floor = 600;
  room(c, floor);
  c.add(at(300, 70, 4.6, acIndoor()), airflow(340, 290, 470));
  // pipe run from the unit and a wall socket
  c.add(
    rect(852, 120, 16, 480, C.white),
    rect(848, 590, 24, 10, C.line),
    rect(1000, 380, 60, 70, C.white, { rx: 6 }),
    rect(1016, 400, 8, 16, C.slate),
    rect(1036, 400, 8, 16, C.slate),
  );
  const lx = 560;
  const lfoot = 790;
  const lh = 360;
  c.add(shadowUnder(lx, lfoot, 130), at(lx, lfoot, 1, ladder(lh, 200)));
  // standing on the fourth rung, reaching up into the unit
  c.add(
    at(
      lx,
      lfoot - lh * 0.6 + 4,
      3.3,
      person({
        skin: 3,
        head: 'helmet',
        armL: [
          [-18, -84],
          [-20, -102],
        ],
        armR: [
          [16, -84],
          [18, -100],
        ],
        front: g(screwdriver(-90), { transform: 'translate(-20 -104) scale(0.42)' }),
      }),
    ),
  );
  // tools on the floor, kept off the card's corners
  c.add(at(330, 800, 2.4, toolbox()));
  c.add(
    at(800, 770, 2, g(wrench(-14))),
    at(760, 820, 1.6, g(screwdriver(10))),
    at(940, 760, 1.8, g(drill(0))),
    at(200, 700, 1.8, tape()),
  );
}
