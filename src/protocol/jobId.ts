// A Job's id where it arrives as outside input: a path, a route parameter, a
// notification's data, an operator's command.

const DECIMAL = /^[0-9]+$/;

/** The id that a number or its plain decimal text names: a positive whole number, else null. */
export function parseJobId(value: unknown): number | null {
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && DECIMAL.test(value)) n = Number(value);
  else return null;
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}
