// The picture of a slide takes the room left between the top row and the
// texts; on a short screen it shrinks, then drops details (the tiles' icons,
// the gaps), but it never goes: below its smallest size it is drawn at that
// size and its area clips it, so the controls and the title always stay clear.

export const HERO_HEIGHT = 330;
const TILE_HEIGHT = 104;
export const TILE_GAP = 12;
/** The gap between the tiles once they have closed up. */
const TILE_GAP_TIGHT = 6;
export const TILE_ROWS = 3;
/** Below this a tile holds its title but no icon. */
const TILE_WITH_ICON = 84;
// A title may take two lines (a narrow tile, a long name): two lines of h3
// and a thin inset; below that the title is drawn a size smaller.
const TILE_INSET = 12;
const TILE_INSET_MIN = 4;
const TITLE_LINE = 26;
const SMALL_TITLE_LINE = 20;
const TILE_ROOMY = 2 * TITLE_LINE + 2 * TILE_INSET_MIN;
const TILE_MIN = 2 * SMALL_TITLE_LINE + 2 * TILE_INSET_MIN;
const HERO_MIN = 96;
export const STATUS_ROW = 26;
const STATUS_GAP = 22;

export type HeroFit = { height: number };
/** `inset`: the tile's padding above and below; `smallTitle`: the title a size smaller. */
export type TilesFit = { height: number; icon: boolean; gap: number; inset: number; smallTitle: boolean };
export type RowsFit = { gap: number };

/** Room unknown (before the first layout) gives the full-size picture. */
export function heroFit(room: number | null): HeroFit {
  if (room === null) return { height: HERO_HEIGHT };
  return { height: Math.max(HERO_MIN, Math.min(HERO_HEIGHT, Math.floor(room))) };
}

function tileHeight(room: number, gap: number): number {
  return Math.floor((room - (TILE_ROWS - 1) * gap) / TILE_ROWS);
}

function inset(height: number, line: number): number {
  return Math.max(TILE_INSET_MIN, Math.min(TILE_INSET, Math.floor((height - 2 * line) / 2)));
}

export function tilesFit(room: number | null): TilesFit {
  const full = { height: TILE_HEIGHT, icon: true, gap: TILE_GAP, inset: TILE_INSET, smallTitle: false };
  if (room === null) return full;
  const roomy = Math.min(TILE_HEIGHT, tileHeight(room, TILE_GAP));
  if (roomy >= TILE_WITH_ICON) return { ...full, height: roomy };
  if (roomy >= TILE_ROOMY) return { ...full, height: roomy, icon: false, inset: inset(roomy, TITLE_LINE) };
  const height = Math.max(TILE_MIN, Math.min(TILE_ROOMY, tileHeight(room, TILE_GAP_TIGHT)));
  return { height, icon: false, gap: TILE_GAP_TIGHT, inset: inset(height, SMALL_TITLE_LINE), smallTitle: true };
}

export function rowsFit(room: number | null, rows: number): RowsFit {
  if (room === null || rows < 2) return { gap: STATUS_GAP };
  return { gap: Math.max(0, Math.min(STATUS_GAP, Math.floor((room - rows * STATUS_ROW) / (rows - 1)))) };
}
