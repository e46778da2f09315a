import { HERO_HEIGHT, STATUS_ROW, TILE_GAP, TILE_ROWS, heroFit, rowsFit, tilesFit } from './pictureFit';

test.each<[string, number | null, ReturnType<typeof heroFit>]>([
  ['before layout: full size', null, { height: HERO_HEIGHT }],
  ['a tall phone keeps full size', 500, { height: HERO_HEIGHT }],
  ['360×640 shrinks to the room', 214.6, { height: 214 }],
  ['too little room: the smallest picture, not none', 60, { height: 96 }],
])('hero, %s', (_, room, fit) => {
  expect(heroFit(room)).toEqual(fit);
});

const FULL = { height: 104, icon: true, gap: 12, inset: 12, smallTitle: false };

test.each<[string, number | null, ReturnType<typeof tilesFit>]>([
  ['before layout', null, FULL],
  ['enough room', 400, FULL],
  ['a bit short: smaller tiles with icons', 3 * 90 + 2 * TILE_GAP, { ...FULL, height: 90 }],
  ['short: titles only, room for two lines', 3 * 64 + 2 * TILE_GAP, { ...FULL, height: 64, icon: false, inset: 6 }],
  [
    'shorter: closed up, the titles a size smaller',
    3 * 54 + 2 * 6,
    { height: 54, icon: false, gap: 6, inset: 7, smallTitle: true },
  ],
  ['far too short: the smallest tiles, not none', 60, { height: 48, icon: false, gap: 6, inset: 4, smallTitle: true }],
])('tiles, %s', (_, room, fit) => {
  expect(tilesFit(room)).toEqual(fit);
});

test('tiles take no more than the room while they can, and always hold two title lines', () => {
  for (let room = 0; room < 500; room += 7) {
    const fit = tilesFit(room);
    const taken = TILE_ROWS * fit.height + (TILE_ROWS - 1) * fit.gap;
    if (room >= 3 * 48 + 2 * 6) expect(taken).toBeLessThanOrEqual(room);
    if (!fit.icon) expect(fit.height - 2 * fit.inset).toBeGreaterThanOrEqual(2 * (fit.smallTitle ? 20 : 26));
  }
});

test.each<[number | null, number, ReturnType<typeof rowsFit>]>([
  [null, 4, { gap: 22 }],
  [300, 4, { gap: 22 }],
  [140, 4, { gap: 12 }],
  [110, 4, { gap: 2 }],
  [4 * STATUS_ROW - 10, 4, { gap: 0 }],
])('status rows in %p for %i rows', (room, rows, fit) => {
  expect(rowsFit(room, rows)).toEqual(fit);
});
