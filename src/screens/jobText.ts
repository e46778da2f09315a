/** A member of a server reply as text; anything that is not text reads as empty. */
export function jobText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
