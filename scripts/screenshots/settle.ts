// A screen is ready for its picture once nothing on it moves any more.
import type { Page } from 'playwright-core';

/**
 * Waits for fonts and images, takes the focus away (a blinking caret never
 * settles), then compares frames until two in a row are alike, within a bound.
 */
export async function settledShot(page: Page, timeout = 4000): Promise<Buffer> {
  // On web the app swaps its faces in after the page has loaded, over fallbacks
  // whose style element it then removes.
  await page
    .waitForFunction(() => !document.getElementById('zorik-fallback-fonts'), null, { timeout })
    .catch(() => undefined);
  await page.evaluate(async () => {
    await document.fonts.ready;
    const pending = Array.from(document.images)
      .filter((img) => !img.complete)
      .map(
        (img) =>
          new Promise<void>((resolve) => {
            img.addEventListener('load', () => resolve(), { once: true });
            img.addEventListener('error', () => resolve(), { once: true });
          }),
      );
    // Pictures below the fold may never load: they are not in the shot anyway.
    await Promise.race([Promise.all(pending), new Promise((resolve) => setTimeout(resolve, 2000))]);
    (document.activeElement as HTMLElement | null)?.blur?.();
  });
  const until = Date.now() + timeout;
  let last = await page.screenshot();
  for (;;) {
    await page.waitForTimeout(150);
    const next = await page.screenshot();
    if (next.equals(last) || Date.now() > until) return next;
    last = next;
  }
}
