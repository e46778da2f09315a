/** Rooms and street furniture for the close-up scenes. */
import { Canvas } from './canvas';
import { C, mix, tint } from './palette';
import { g, line, rect } from './svg';

/** A plain room: wall, skirting and floor boards receding. */
export function room(c: Canvas, floorY: number, wall: string = C.mist) {
  const wallFill = c.grad([
    [0, mix(wall, C.line, 0.5)],
    [1, wall],
  ]);
  c.add(rect(0, 0, c.w, floorY, wallFill));
  const floor = c.grad([
    [0, C.silver],
    [1, mix(C.silver, C.slate, 0.35)],
  ]);
  c.add(
    rect(0, floorY, c.w, c.h - floorY, floor),
    rect(0, floorY - 16, c.w, 18, C.white),
    rect(0, floorY + 2, c.w, 3, C.slate, { opacity: 0.3 }),
  );
  const joints: string[] = [];
  for (let i = -8; i < 16; i++)
    joints.push(
      line(
        [
          [c.w / 2 + i * 40, floorY + 4],
          [c.w / 2 + i * 140, c.h],
        ],
        C.slate,
        1.5,
        { opacity: 0.18 },
      ),
    );
  c.add(g(joints.join('')));
}

/** A window with sky behind it; origin top-left. */
export function window_(x: number, y: number, w: number, h: number): string {
  return g(
    rect(x - 8, y - 8, w + 16, h + 16, C.white) +
      rect(x, y, w, h, tint(C.sig, 0.5)) +
      rect(x, y + h * 0.62, w, h * 0.38, tint(C.sigDark, 0.55)) +
      rect(x + w / 2 - 3, y, 6, h, C.white) +
      rect(x, y + h / 2 - 3, w, 6, C.white) +
      rect(x - 12, y + h + 6, w + 24, 8, C.line),
  );
}

/** A simple potted plant shape in theme colours. */
export function planter(x: number, base: number, s: number): string {
  return g(
    rect(x - 22 * s, base - 34 * s, 44 * s, 34 * s, C.ink2, { rx: 4 * s }) +
      (
        [
          [-14, -50, 16],
          [6, -62, 20],
          [16, -44, 14],
          [-4, -74, 14],
        ] as const
      )
        .map(
          ([dx, dy, r]) =>
            `<circle cx="${x + dx * s}" cy="${base + dy * s}" r="${r * s}" fill="${mix(C.sigDark, C.ink2, 0.45)}"/>`,
        )
        .join(''),
  );
}
