/**
 * A crew member in the navy uniform, drawn on a local grid: feet at (0, 0), about 100 units tall.
 * Arms and legs are thick round-capped strokes, so a pose is just a few points.
 */
import { C, mix } from './palette';
import { circle, g, line, path, rect } from './svg';

type Pt = [number, number];
export type PersonOpts = {
  skin?: number;
  head?: 'cap' | 'helmet' | 'hair' | 'hijab';
  helmetColor?: string;
  facing?: 1 | -1;
  /** elbow and hand of the figure's left-of-picture arm and right-of-picture arm */
  armL?: [Pt, Pt];
  armR?: [Pt, Pt];
  legs?: 'stand' | 'walk' | 'kneel' | [Pt, Pt, Pt, Pt];
  /** drawn before the figure (e.g. a backpack tank) and after it (e.g. a tool in hand) */
  back?: string;
  front?: string;
  mask?: boolean;
  jacket?: string;
};

const SHOULDER_L: Pt = [-11, -76];
const SHOULDER_R: Pt = [11, -76];

export function person(o: PersonOpts = {}): string {
  const skin = C.skin[o.skin ?? 0];
  const f = o.facing ?? 1;
  const jacket = o.jacket ?? C.ink2;
  const sleeve = mix(jacket, C.white, 0.09);
  const trousers = C.ink;
  const armL = o.armL ?? [
    [-14, -60],
    [-15, -45],
  ];
  const armR = o.armR ?? [
    [14, -60],
    [15, -45],
  ];
  const legs = legPoints(o.legs ?? 'stand');
  const parts: string[] = [];
  // legs and shoes
  const drop = o.legs === 'kneel' ? 18 : 0;
  if (o.back) parts.push(drop ? g(o.back, { transform: `translate(0 ${drop})` }) : o.back);
  legs.forEach(([knee, foot], i) => {
    const hip: Pt = [i === 0 ? -5 : 5, -47 + drop];
    parts.push(line([hip, knee, foot], trousers, 10));
    parts.push(rect(foot[0] - 4.5 + 1.5 * f, foot[1] - 2.6, 9, 5.2, C.deep, { rx: 2.6 }));
  });
  const upper: string[] = [];
  // torso: a jacket with a reflective chest band and belt
  upper.push(path('M-12.5,-74 Q-12.5,-80.5 -7,-81.5 L7,-81.5 Q12.5,-80.5 12.5,-74 L11.5,-43 L-11.5,-43 Z', jacket));
  upper.push(rect(-12.2, -66, 24.4, 3.2, C.sig));
  upper.push(rect(-11.4, -47, 22.8, 3, C.deep, { opacity: 0.5 }));
  upper.push(rect(f > 0 ? 3 : -7, -61.5, 4, 4, C.silver, { rx: 0.6 }));
  // arms
  for (const [sh, arm] of [
    [SHOULDER_L, armL],
    [SHOULDER_R, armR],
  ] as [Pt, [Pt, Pt]][]) {
    upper.push(line([sh, arm[0], arm[1]], sleeve, 6.6));
    upper.push(line([sh, arm[0]], C.sig, 6.6, { 'stroke-dasharray': '0 9 2.6 100', 'stroke-linecap': 'butt' }));
    upper.push(circle(arm[1][0], arm[1][1], 3.3, skin!));
  }
  // neck and head
  upper.push(rect(-3, -84, 6, 5, skin!));
  upper.push(circle(0, -89, 7.4, skin!));
  upper.push(headwear(o, f));
  if (o.mask) upper.push(path(`M${-4 * f},-87 q${5 * f},-1 ${9 * f},0 v4 q${-4 * f},3 ${-9 * f},1 z`, C.white));
  if (o.front) upper.push(o.front);
  parts.push(drop ? g(upper.join(''), { transform: `translate(0 ${drop})` }) : upper.join(''));
  return g(parts.join(''));
}

function headwear(o: PersonOpts, f: number): string {
  switch (o.head ?? 'cap') {
    case 'cap':
      return g(
        path(`M${-7.4 * f},-90 Q${-8.4 * f},-84 ${-4.5 * f},-82.5 L${-3 * f},-88 Z`, C.hair) +
          path('M-7.6,-89.5 A7.6,7.6 0 0 1 7.6,-89.5 Z', C.ink) +
          path(`M${-1 * f},-90.5 L${11.5 * f},-90 Q${11.5 * f},-88.4 ${9 * f},-88.4 L${-1 * f},-89 Z`, C.ink) +
          rect(-7.7, -90.6, 15.4, 1.4, C.sig),
      );
    case 'helmet':
      return g(
        path('M-8,-90 A8,8.4 0 0 1 8,-90 Z', o.helmetColor ?? C.white) +
          rect(-10, -91, 20, 2.4, o.helmetColor ?? C.white, { rx: 1.2 }) +
          rect(-1, -98.2, 2, 7, C.deep, { opacity: 0.12 }),
      );
    case 'hijab':
      return (
        path('M-8.6,-88 A8.6,9.2 0 0 1 8.6,-88 L8.8,-80 Q0,-76 -8.8,-80 Z', C.ink) +
        circle(0, -87.5, 5.6, C.skin[o.skin ?? 2]!)
      );
    default:
      return path(`M-7.6,-89 A7.6,7.8 0 0 1 7.6,-89 Q${3 * f},-93 ${-7.6 * f},-87 Z`, C.hair);
  }
}

function legPoints(l: NonNullable<PersonOpts['legs']>): [Pt, Pt][] {
  if (Array.isArray(l))
    return [
      [l[0], l[1]],
      [l[2], l[3]],
    ];
  if (l === 'walk')
    return [
      [
        [-6, -25],
        [-12, -3],
      ],
      [
        [6, -24],
        [9, -3],
      ],
    ];
  if (l === 'kneel')
    return [
      [
        [-5, -4],
        [-21, -3],
      ],
      [
        [17, -30],
        [17, -3],
      ],
    ];
  return [
    [
      [-5.5, -25],
      [-6, -3],
    ],
    [
      [5.5, -25],
      [6, -3],
    ],
  ];
}
