import { HERO_HEIGHT, TILE_GAP, TILE_ROWS, heroFit, rowsFit, tilesFit } from './pictureFit';

test.each<[string, number | null, ReturnType<typeof heroFit>]>([
  ['before layout: full size', null, { height: HERO_HEIGHT }],
  ['a tall phone keeps full size', 500, { height: HERO_HEIGHT }],
  ['360×640 shrinks to the room', 214.6, { height: 214 }],
  ['too little room: the picture gives way', 60, null],
])('hero, %s', (_, room, fit) => {
  expect(heroFit(room)).toEqual(fit);
});

test.each<[string, number | null, ReturnType<typeof tilesFit>]>([
  ['before layout', null, { height: 104, icon: true }],
  ['enough room', 400, { height: 104, icon: true }],
  ['a bit short: smaller tiles with icons', 3 * 90 + 2 * TILE_GAP, { height: 90, icon: true }],
  ['short: titles only', 3 * 60 + 2 * TILE_GAP, { height: 60, icon: false }],
  ['too short: no tiles', 120, null],
])('tiles, %s', (_, room, fit) => {
  expect(tilesFit(room)).toEqual(fit);
});

test('fitted tiles never take more than the room', () => {
  for (let room = 0; room < 500; room += 7) {
    const fit = tilesFit(room);
    if (fit) expect(TILE_ROWS * fit.height + (TILE_ROWS - 1) * TILE_GAP).toBeLessThanOrEqual(room);
  }
});

test.each<[number | null, number, ReturnType<typeof rowsFit>]>([
  [null, 4, { gap: 22 }],
  [300, 4, { gap: 22 }],
  [140, 4, { gap: 12 }],
  [110, 4, null],
])('status rows in %p for %i rows', (room, rows, fit) => {
  expect(rowsFit(room, rows)).toEqual(fit);
});
