export const CARD_STEP_MS = 60;
export const CARD_DELAY_CAP = 8;

/** Entrance delay of the card at `position` (from 0): a 60 ms step, no later than the ninth. */
export function cardDelay(position: number): number {
  return CARD_STEP_MS * Math.min(Math.max(position, 0), CARD_DELAY_CAP);
}

/** Cards drawn with the list's first batch; later ones come in off screen and need no entrance. */
export const FIRST_BATCH = 12;

/**
 * The entrance of a card as it mounts: its delay, or null for none. A card
 * plays it once: one that the list has shown before (scrolled away and back,
 * or kept through a reload) just stands in place.
 */
export function cardEntrance(position: number, shownBefore: boolean): number | null {
  if (shownBefore || position >= FIRST_BATCH) return null;
  return cardDelay(position);
}
