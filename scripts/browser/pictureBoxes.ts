// Whether the picture boxes of a screen show a decoded picture: each box's
// picture is lifted over whatever is drawn on it (shade, text, icons), its
// pixels photographed, and an empty box (one flat colour) told from a picture.
import type { Page } from 'playwright-core';
import sharp from 'sharp';

export type BoxReport = { index: number; decoded: boolean; flatShare: number };

/** The share of a picture's pixels that have its most common colour. */
async function flatShare(png: Buffer): Promise<number> {
  const { data, info } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  let most = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    // Four bits a channel: a picture's soft edges count as one colour.
    const key = ((data[i]! >> 4) << 8) | ((data[i + 1]! >> 4) << 4) | (data[i + 2]! >> 4);
    const n = (counts.get(key) ?? 0) + 1;
    counts.set(key, n);
    most = Math.max(most, n);
  }
  return most / (info.width * info.height);
}

// A drawn picture has no colour over about half of its box; an empty box is one colour.
const FLAT = 0.8;

/**
 * The picture boxes of the page (all of them, or only those inside the
 * viewport), each brought into view when asked, with whether it shows a
 * decoded picture.
 */
export async function pictureBoxes(page: Page, opts: { inView?: boolean } = {}): Promise<BoxReport[]> {
  const boxes = page.locator('[data-testid="picture"]');
  const reports: BoxReport[] = [];
  for (let index = 0, n = await boxes.count(); index < n; index++) {
    const box = boxes.nth(index);
    if (!(await box.isVisible())) continue;
    if (opts.inView) {
      const shown = await box.evaluate((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > 0 && r.top < window.innerHeight && r.right > 0 && r.left < window.innerWidth;
      });
      if (!shown) continue;
    } else {
      await box.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    }
    // A lazy picture starts loading once in view: give it the time a slow phone would.
    // (Polled from here: a helper defined inside the page function breaks under tsx.)
    let decoded = false;
    for (const until = Date.now() + 5000; !decoded && Date.now() < until;) {
      decoded = await box
        .evaluate((el) => {
          const img = el instanceof HTMLImageElement ? el : el.querySelector('img');
          if (!img || !img.complete || img.naturalWidth === 0) return false;
          // A decode is given up when the browser picks another size meanwhile: look again.
          return img.decode().then(
            () => true,
            () => false,
          );
        })
        .catch(() => false);
      if (!decoded) await page.waitForTimeout(100);
    }
    // The rows of the box that nothing outside its card covers (a tab bar, the window's edge).
    const seen = await box.evaluate((el) => {
      const r = el.getBoundingClientRect();
      const card = el.parentElement ?? el;
      const x = r.left + r.width / 2;
      let top = -1;
      let bottom = -1;
      for (let y = Math.max(r.top, 0) + 1; y < Math.min(r.bottom, window.innerHeight); y += 2) {
        const hit = document.elementFromPoint(x, y);
        // An empty layer that the picture's own card lays over it (a card's button) covers nothing.
        const ownLayer = hit !== null && hit.childElementCount === 0 && !!hit.parentElement?.contains(el);
        if (hit && (card.contains(hit) || ownLayer)) {
          if (top < 0) top = y;
          bottom = y;
        }
      }
      return { top, bottom };
    });
    // Too little of it in the picture to judge.
    if (seen.bottom - seen.top < 40) continue;
    const lifted = await box.evaluate((el) => {
      const style = (el as HTMLElement).style;
      const before = style.zIndex;
      style.zIndex = '2147483647';
      return before;
    });
    const r = (await box.boundingBox())!;
    // Inset past rounded corners, which show the box's own ground.
    const inset = Math.min(12, r.width / 4, r.height / 4);
    const x = Math.max(r.x + inset, 0);
    const y = Math.max(r.y + inset, seen.top);
    const clip = {
      x,
      y,
      width: Math.min(r.x + r.width - inset, page.viewportSize()!.width) - x,
      height: Math.min(r.y + r.height - inset, seen.bottom) - y,
    };
    const shot = await page.screenshot({ clip, animations: 'disabled' });
    await box.evaluate((el, z) => ((el as HTMLElement).style.zIndex = z), lifted);
    reports.push({ index, decoded, flatShare: await flatShare(shot) });
  }
  return reports;
}

/** The boxes of `reports` that show no picture. */
export function emptyBoxes(reports: BoxReport[]): BoxReport[] {
  return reports.filter((r) => !r.decoded || r.flatShare > FLAT);
}
