/*
 * Composes a street with a loaded lorry and a mover at its rear. The main function paints the
 * backdrop straight onto the canvas, while the lorry and its furniture are built by helpers that
 * return strings and are added as one piece. Helpers take a left edge and a floor height, so items
 * stand on a common line and stack by subtracting heights. In every part, later shapes cover
 * earlier ones.
 */
import { cloud, shadowUnder, sky, skyline } from '../architecture';
import { Canvas } from '../canvas';
import { C, mix, tint } from '../palette';
import { person } from '../person';
import { box } from '../props';
import { at, circle, g, path, rect } from '../svg';

/** A company lorry with its side opened on a load of boxes and furniture; a crew member carries one more box. */
export function moving(c: Canvas) {
  const road = 700;
  sky(c, 560);
  c.add(cloud(760, 110, 1.2), cloud(120, 200, 0.9));
  skyline(c, 560, 11);
  c.add(
    rect(0, 560, c.w, road - 560, C.line),
    rect(0, road, c.w, c.h - road, mix(C.slate, C.ink2, 0.35)),
    rect(0, road - 8, c.w, 10, C.silver),
  );
  // Dashes of 120 at a step of 220 leave gaps of 100; 1140 wide gives five, the last ending at
  // 1040.
  for (let x = 40; x < c.w; x += 220) c.add(rect(x, 790, 120, 10, C.white, { opacity: 0.6 }));
  c.add(shadowUnder(620, 740, 470));
  c.add(lorry(220, 735));
  // box() is placed by its bottom left corner, so the upper box sits at 790 - 70 = 720.
  c.add(at(10, 790, 1, box(90, 70)), at(20, 720, 1, box(70, 50, C.silver)));
  c.add(
    shadowUnder(170, 760, 60),
    at(
      170,
      760,
      3.4,
      person({
        skin: 1,
        legs: 'walk',
        armL: [
          [-14, -62],
          [-12, -52],
        ],
        armR: [
          [14, -62],
          [14, -52],
        ],
        front: at(-16, -48, 1, box(32, 26)),
      }),
    ),
  );
}

/** Side view, cab at the right; x = rear bumper, y = road contact. */
function lorry(x: number, y: number): string {
  const bodyW = 620;
  const bodyH = 400;
  // For y = 735 the roof is at 735 - 70 - 400 = 265, and the body ends 70 above the road.
  const top = y - 70 - bodyH;
  const parts: string[] = [];
  // chassis
  parts.push(rect(x - 10, y - 78, bodyW + 250, 26, C.ink));
  // cargo box with the side curtain rolled up
  parts.push(
    rect(x, top, bodyW, bodyH, C.white),
    rect(x, top, bodyW, 26, C.line),
    rect(x, top + bodyH - 24, bodyW, 24, C.sigDark),
  );
  // The dark opening ends at top + 34 + bodyH - 66, which equals the load floor below; change one
  // and the load floats or sinks.
  parts.push(rect(x + 18, top + 34, bodyW - 36, bodyH - 66, mix(C.ink2, C.slate, 0.25)));
  parts.push(rect(x + 10, top + 26, bodyW - 20, 14, tint(C.sigDark, 0.3), { rx: 7 }));
  // the load
  const floor = top + bodyH - 32;
  parts.push(
    at(x + 30, floor, 1, box(120, 110)),
    at(x + 40, floor - 110, 1, box(100, 90, C.silver)),
    at(x + 150, floor, 1, box(90, 150, C.silver)),
  );
  // The boxes rest at floor - 92 because the sofa's back is 92 high.
  parts.push(
    sofa(x + 250, floor),
    at(x + 260, floor - 92, 1, box(80, 60)),
    at(x + 350, floor - 92, 1, box(70, 80, C.silver)),
  );
  parts.push(wardrobe(x + 470, floor));
  // cab
  const cx = x + bodyW + 10;
  parts.push(
    path(
      `M${cx},${y - 70} V${top + 130} H${cx + 150} Q${cx + 190},${top + 130} ${cx + 210},${top + 230} V${y - 70} Z`,
      C.ink2,
    ),
  );
  parts.push(
    path(
      `M${cx + 96},${top + 150} H${cx + 150} Q${cx + 178},${top + 150} ${cx + 192},${top + 226} H${cx + 96} Z`,
      tint(C.sig, 0.35),
    ),
  );
  parts.push(
    rect(cx + 20, top + 150, 60, 76, tint(C.sig, 0.35)),
    rect(cx + 20, top + 250, 180, 10, C.sig),
    rect(cx + 196, y - 120, 18, 26, C.white, { rx: 4 }),
    rect(cx + 40, top + 280, 30, 6, C.silver, { rx: 3 }),
  );
  // Added last to cover the chassis and body edge. With a radius of 46 and the centre 45 above the
  // road, the tyres reach the ground with 1 to spare. The rear pair is 110 apart, so 18 remains
  // between them.
  for (const wx of [x + 120, x + 230, cx + 130]) parts.push(wheel(wx, y - 45));
  return g(parts.join(''));
}

function wheel(x: number, y: number): string {
  return g(circle(x, y, 46, C.deep) + circle(x, y, 24, C.silver) + circle(x, y, 9, C.slate));
}

function sofa(x: number, floor: number): string {
  const f = C.sig;
  // The arms reach 6 past the back on both sides, so the sofa spans x - 6 to x + 206; neighbours
  // need that room.
  return g(
    rect(x, floor - 92, 200, 60, mix(f, C.sigDark, 0.3), { rx: 12 }) +
      rect(x + 16, floor - 54, 168, 40, f, { rx: 8 }) +
      rect(x - 6, floor - 70, 30, 62, mix(f, C.sigDark, 0.5), { rx: 10 }) +
      rect(x + 176, floor - 70, 30, 62, mix(f, C.sigDark, 0.5), { rx: 10 }) +
      rect(x + 10, floor - 10, 10, 10, C.ink) +
      rect(x + 180, floor - 10, 10, 10, C.ink),
  );
}

function wardrobe(x: number, floor: number): string {
  // At 300 high it fits the 334 opening. The handles lie 6 either side of the door gap's centre at
  // x + 55.
  return g(
    rect(x, floor - 300, 110, 300, C.mist) +
      rect(x, floor - 300, 110, 300, 'none', { stroke: C.silver, 'stroke-width': 4 }) +
      rect(x + 54, floor - 290, 2, 280, C.silver) +
      rect(x + 44, floor - 170, 5, 30, C.slate, { rx: 2 }) +
      rect(x + 61, floor - 170, 5, 30, C.slate, { rx: 2 }),
  );
}
