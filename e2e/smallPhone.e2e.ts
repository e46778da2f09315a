// The smallest phone, 320 × 568, in both languages, judged by what is drawn:
// every picture keeps a visible size, no word is broken inside itself, the
// photo thumbnails stay in the column and a count keeps its unit.
import type { Locator, Page } from 'playwright-core';

import { brokenWords, splitNumbers } from './a11y/lineBreaks';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';
import { emptyBoxes, pictureBoxes } from '../scripts/browser/pictureBoxes';
import { placePhotos } from './road/images';
import { startStorage } from './startStorage';

let app: App;

afterEach(async () => {
  await app?.close();
});

const SMALL = { width: 320, height: 568 };
// The entrances (tiles, rows) take up to about a second.
const SETTLE_MS = 1200;
// The longest empty ground allowed around a slide's picture: about a line of its title.
const LINE = 46;

/** Every visible text of the page. */
const texts = (page: Page): Locator => page.locator('div[dir]:visible, span:visible');

type Box = { top: number; bottom: number; left: number; right: number; height: number };
const boxOf = (l: Locator): Promise<Box> =>
  l.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, left: r.left, right: r.right, height: r.height };
  });

describe.each<TestLang>(['ar', 'en'])('at 320 × 568 in %s', (lang) => {
  test('each onboarding slide shows its picture whole, with no empty band and no broken word', async () => {
    app = await startApp({ viewport: SMALL, storage: startStorage(lang) });
    const { page } = app;
    await app.open('/');
    const slides = [
      { title: 'ob1_t', pictures: 1 },
      { title: 'ob2_t', pictures: 5 },
      { title: 'ob3_t', pictures: 0 },
    ] as const;
    for (const [i, slide] of slides.entries()) {
      const heading = page.getByRole('heading', { level: 1, name: msg(slide.title, lang), exact: true });
      await heading.waitFor();
      await page.waitForTimeout(SETTLE_MS);
      // The picture's parts: the photo boxes, or the status rows of the last slide.
      const parts =
        slide.pictures > 0
          ? page.locator('[data-testid="picture"]:visible')
          : page.getByText(
              new RegExp(`^(${(['st_received', 'st_in_progress'] as const).map((k) => msg(k, lang)).join('|')})$`),
            );
      const reports = await pictureBoxes(page, { inView: true });
      expect(reports.length).toBe(slide.pictures);
      expect(emptyBoxes(reports)).toEqual([]);
      const boxes = await Promise.all((await parts.all()).map(boxOf));
      expect(boxes.length).toBe(slide.pictures > 0 ? slide.pictures : 2);
      // Each part well in sight, between the top row and the title.
      const title = await boxOf(heading);
      for (const b of boxes) {
        expect(b.height).toBeGreaterThanOrEqual(slide.pictures > 0 ? 40 : 20);
        expect(b.top).toBeGreaterThanOrEqual(56 - 0.5);
        expect(b.bottom).toBeLessThanOrEqual(title.top + 0.5);
      }
      const top = Math.min(...boxes.map((b) => b.top));
      const bottom = Math.max(...boxes.map((b) => b.bottom));
      expect(top - 56).toBeLessThanOrEqual(LINE);
      expect(title.top - bottom).toBeLessThanOrEqual(LINE);
      expect(await brokenWords(texts(page))).toEqual([]);
      if (i < slides.length - 1) await page.getByRole('button', { name: msg('next', lang), exact: true }).click();
    }
  });

  test('the wizard: whole words on the tiles, and three thumbnails inside the column', async () => {
    app = await startApp({ viewport: SMALL, storage: startStorage(lang, { onboarded: true }) });
    const { page } = app;
    const button = (key: 'next' | 'from_library') => page.getByRole('button', { name: msg(key, lang), exact: true });
    await app.open('/request/new');
    await page.getByRole('radiogroup', { name: msg('nr_s1_t', lang), exact: true }).waitFor();
    await page.waitForTimeout(SETTLE_MS);
    expect(await brokenWords(texts(page))).toEqual([]);

    await page.getByRole('radio').first().click();
    await button('next').click();
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(lang === 'ar' ? 'حمص' : 'Homs');
    await button('next').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
    const [one, two] = await placePhotos();
    await chooser.setFiles([one!, two!, { ...one!, name: 'roof.jpg' }]);
    await page.getByTestId('photo-2').waitFor();
    await page.waitForTimeout(SETTLE_MS);
    // The column is the notes field's width.
    const column = await boxOf(page.getByLabel(msg('f_notes', lang), { exact: true }));
    for (const i of [0, 1, 2]) {
      const thumb = await boxOf(page.getByTestId(`photo-${i}`));
      expect(thumb.left).toBeGreaterThanOrEqual(column.left - 0.5);
      expect(thumb.right).toBeLessThanOrEqual(column.right + 0.5);
      // Still squares of a size to see.
      expect(thumb.height).toBeGreaterThanOrEqual(72);
    }
    expect(await brokenWords(texts(page))).toEqual([]);
  });

  test('the code step: the count-down keeps its number and unit on one line', async () => {
    app = await startApp({ viewport: SMALL, storage: startStorage(lang, { onboarded: true }) });
    const { page } = app;
    await app.open('/auth');
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).fill('0944 555 111');
    await page.getByRole('button', { name: msg('au_send', lang), exact: true }).click();
    await page.getByRole('heading', { name: msg('au_code_t', lang) }).waitFor();
    const resend = page.getByRole('button', { name: /\d/ });
    await resend.waitFor();
    const label = resend.locator('div[dir]').last();
    expect(await splitNumbers(label)).toEqual([]);
    expect(await brokenWords(texts(page))).toEqual([]);
    // Squeezed until the label must wrap (a longer wording, a larger text size), the count still holds its unit.
    await label.evaluate((el) => {
      (el as HTMLElement).style.maxWidth = '96px';
    });
    expect(await label.evaluate((el) => el.getClientRects()[0]!.height)).toBeGreaterThan(30);
    expect(await splitNumbers(label)).toEqual([]);
  });
});
