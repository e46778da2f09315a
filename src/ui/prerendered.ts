/** Whether the page came with the first screen already drawn (never on a phone). */
export function drawnBeforeStart(): boolean {
  return false;
}
