// The limits on what a customer sends, each with how it is counted. Texts
// count code points, on both sides: JavaScript's length counts UTF-16 units,
// so an emoji or a letter outside the basic plane would count twice, and a
// name the customer sees as within the limit could be refused. Texts are
// trimmed before they are counted.

/** Characters: code points. Digits: ASCII digits 0 to 9, the rest of the text aside. Items: list entries. */
export type Counting = 'characters' | 'digits' | 'items';

export type Limit = { readonly min: number; readonly max: number; readonly counting: Counting };

export const LIMITS = {
  photos: { min: 0, max: 3, counting: 'items' },
  city: { min: 2, max: 60, counting: 'characters' },
  address: { min: 0, max: 200, counting: 'characters' },
  notes: { min: 0, max: 1000, counting: 'characters' },
  name: { min: 2, max: 80, counting: 'characters' },
  phone: { min: 8, max: 15, counting: 'digits' },
} as const satisfies Record<string, Limit>;

export type LimitName = keyof typeof LIMITS;

/** Characters as every limit counts them: code points, so an emoji is one. */
export function charCount(text: string): number {
  return [...text].length;
}

/** The first `max` characters (code points) of the text. */
export function cutToChars(text: string, max: number): string {
  const chars = [...text];
  return chars.length > max ? chars.slice(0, max).join('') : text;
}

/** How many of the ASCII digits 0 to 9 the text holds. */
export function countDigits(text: string): number {
  return text.replace(/[^0-9]/g, '').length;
}

/** The size of a value as the limit counts it. */
export function measure(counting: Counting, value: string | readonly unknown[]): number {
  if (typeof value !== 'string') return value.length;
  return counting === 'digits' ? countDigits(value) : charCount(value);
}

/** Whether a value is within the limit: too short, too long, or fine. */
export function checkLimit(limit: Limit, value: string | readonly unknown[]): 'too_short' | 'too_long' | null {
  const size = measure(limit.counting, value);
  if (size < limit.min) return 'too_short';
  return size > limit.max ? 'too_long' : null;
}
