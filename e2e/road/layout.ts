// Where things stand on the page, for checking the layout direction of a screen.
import type { Locator, Page } from 'playwright-core';

import type { TestLang } from '../../scripts/browser/messages';

export type Box = { x: number; y: number; width: number; height: number };

/** The element's box on the page; the first visible match of the locator. */
export async function box(locator: Locator): Promise<Box> {
  const target = locator.filter({ visible: true }).first();
  await target.waitFor();
  const b = await target.boundingBox();
  if (!b) throw new Error('element is not laid out');
  return b;
}

/**
 * The box of the glyphs of a text element. A text element is a block as wide
 * as its column; its glyphs sit at the start of the line, which is what the
 * direction decides.
 */
export async function textBox(locator: Locator): Promise<Box> {
  const target = locator.filter({ visible: true }).first();
  await target.waitFor();
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

const middle = (b: Box) => b.x + b.width / 2;

/**
 * `first` comes before `second` along the line: on the right of it in Arabic,
 * on the left in English.
 */
export function expectLeads(lang: TestLang, first: Box, second: Box): void {
  if (lang === 'ar') expect(middle(first)).toBeGreaterThan(middle(second));
  else expect(middle(first)).toBeLessThan(middle(second));
}

/** The box stands on the start half of the page (right in Arabic, left in English). */
export function expectOnStartSide(lang: TestLang, b: Box, pageWidth: number): void {
  if (lang === 'ar') expect(middle(b)).toBeGreaterThan(pageWidth / 2);
  else expect(middle(b)).toBeLessThan(pageWidth / 2);
}

/** The box stands on the end half of the page (left in Arabic, right in English). */
export function expectOnEndSide(lang: TestLang, b: Box, pageWidth: number): void {
  expectOnStartSide(lang === 'ar' ? 'en' : 'ar', b, pageWidth);
}

/** The document reads right to left in Arabic and left to right in English. */
export async function expectDocumentDirection(page: Page, lang: TestLang): Promise<void> {
  const want = lang === 'ar' ? 'rtl' : 'ltr';
  await page.waitForFunction((dir) => document.documentElement.dir === dir, want, { timeout: 10000 });
}
