// Small sums for the benchmark's figures.

/** The middle value (mean of the two middle ones for an even count); NaN for none. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** `value / base`, rounded to 3 places; null when either is missing or the base is 0. */
export function ratio(value: number, base: number): number | null {
  if (!Number.isFinite(value) || !Number.isFinite(base) || base === 0) return null;
  return round(value / base, 3);
}

export function round(value: number, places = 1): number {
  const f = 10 ** places;
  return Math.round(value * f) / f;
}

export type Goal = { goal: string; value: number | null; limit: number; met: boolean };

/** A ratio goal: met when the ratio is known and no more than the limit. */
export function goal(text: string, value: number | null, limit: number): Goal {
  return { goal: text, value, limit, met: value !== null && value <= limit };
}

/** A floor goal (a score): met when the value is known and at least the minimum. */
export function atLeast(text: string, value: number | null, min: number): Goal {
  return { goal: text, value, limit: min, met: value !== null && Number.isFinite(value) && value >= min };
}
