import type { Locator } from 'playwright-core';

/**
 * Whether a tap at the middle of the element lands on it (nothing drawn over
 * it) and the whole of it lies inside the page's viewport.
 */
export async function reachable(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const inside =
      box.top >= 0 && box.left >= 0 && box.bottom <= window.innerHeight + 0.5 && box.right <= window.innerWidth + 0.5;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return inside && box.width > 0 && hit !== null && (el === hit || el.contains(hit));
  });
}

/** Whether a text element shows all of its text: nothing cut at either end. */
export async function showsWholeText(text: Locator): Promise<boolean> {
  return text.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1);
}
