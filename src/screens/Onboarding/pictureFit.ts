// The picture of a slide takes the room left between the top row and the
// texts; on a short screen it shrinks, then drops details, then gives way
// altogether, so the controls and the title always stay clear.

export const HERO_HEIGHT = 330;
const TILE_HEIGHT = 104;
export const TILE_GAP = 12;
export const TILE_ROWS = 3;
/** Below this a tile holds its title but no icon. */
const TILE_WITH_ICON = 84;
const TILE_MIN = 52;
const HERO_MIN = 96;
export const STATUS_ROW = 26;
const STATUS_GAP = 22;
const STATUS_GAP_MIN = 6;

export type HeroFit = { height: number } | null;
export type TilesFit = { height: number; icon: boolean } | null;
export type RowsFit = { gap: number } | null;

/** Room unknown (before the first layout) gives the full-size picture. */
export function heroFit(room: number | null): HeroFit {
  if (room === null) return { height: HERO_HEIGHT };
  const height = Math.min(HERO_HEIGHT, Math.floor(room));
  return height < HERO_MIN ? null : { height };
}

export function tilesFit(room: number | null): TilesFit {
  if (room === null) return { height: TILE_HEIGHT, icon: true };
  const height = Math.min(TILE_HEIGHT, Math.floor((room - (TILE_ROWS - 1) * TILE_GAP) / TILE_ROWS));
  if (height < TILE_MIN) return null;
  return { height, icon: height >= TILE_WITH_ICON };
}

export function rowsFit(room: number | null, rows: number): RowsFit {
  if (room === null || rows < 2) return { gap: STATUS_GAP };
  const gap = Math.min(STATUS_GAP, Math.floor((room - rows * STATUS_ROW) / (rows - 1)));
  return gap < STATUS_GAP_MIN ? null : { gap };
}
