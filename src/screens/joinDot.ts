/** Two values on one line, as the app joins them everywhere. */
export function joinDot(a: string, b: string): string {
  return `${a} · ${b}`;
}
