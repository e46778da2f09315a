export const CARD_STEP_MS = 60;
export const CARD_DELAY_CAP = 8;

/** Entrance delay of the card at `position` (from 0): a 60 ms step, no later than the ninth. */
export function cardDelay(position: number): number {
  return CARD_STEP_MS * Math.min(Math.max(position, 0), CARD_DELAY_CAP);
}
