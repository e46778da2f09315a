/**
 * The label of a control whose name is all of its visible texts, in order.
 * Phones are given them joined; the browser names the control from its
 * content itself, which always matches what is shown (WCAG 2.5.3).
 */
export function contentLabel(...texts: string[]): string | undefined {
  return texts.filter(Boolean).join(' ');
}
