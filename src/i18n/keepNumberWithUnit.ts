const NO_BREAK = '\u00a0';

/**
 * Joins each number to the word after it (its unit) with a no-break space,
 * so a narrow line never leaves "45" on one line and its unit on the next.
 */
export function keepNumberWithUnit(text: string): string {
  return text.replace(/(\d)[ \t]+(?=\S)/g, `$1${NO_BREAK}`);
}
