/**
 * The colour behind an element: the nearest box around it with a colour of
 * its own, or the page's white. Run in the page: `locator.evaluate(groundOf)`.
 */
export function groundOf(el: Element): string {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const bg = getComputedStyle(p).backgroundColor;
    if (bg !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(bg)) return bg;
  }
  return 'rgb(255, 255, 255)';
}
