/**
 * The label of a control whose name is all of its visible texts. Phones are
 * given it whole; the browser names the control from its content itself,
 * which always matches what is shown (WCAG 2.5.3).
 */
export function contentLabel(label: string): string | undefined {
  return label;
}
