const DOTTED = /^\d+(\.\d+)*$/;

/** Compares two runs of digits as whole numbers, however long. */
function compareNumber(a: string, b: string): number {
  const x = a.replace(/^0+(?=\d)/, '');
  const y = b.replace(/^0+(?=\d)/, '');
  if (x.length !== y.length) return x.length - y.length;
  return x < y ? -1 : x > y ? 1 : 0;
}

/**
 * Whether `version` is lower than `minimum`, both dotted numbers compared part
 * by part ("1.2" is "1.2.0"). Anything that is not dotted numbers on either side
 * never asks for an update: a typo on the server must not lock customers out.
 */
export function isBelowVersion(version: unknown, minimum: unknown): boolean {
  if (typeof version !== 'string' || typeof minimum !== 'string') return false;
  if (!DOTTED.test(version) || !DOTTED.test(minimum)) return false;
  const a = version.split('.');
  const b = minimum.split('.');
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const order = compareNumber(a[i] ?? '0', b[i] ?? '0');
    if (order !== 0) return order < 0;
  }
  return false;
}
