import type { Locator } from 'playwright-core';
import sharp from 'sharp';

import { luminance, luminanceRatio } from '../../src/testing/contrast';

/**
 * The contrast of a text against the brightest pixel behind it: the text is
 * made transparent, the box photographed, and every pixel of what lies under
 * it (picture, shade, backing) compared with the text's colour.
 */
export async function worstContrast(text: Locator): Promise<number> {
  // No destructuring inside the page: the test's transform would reach into it.
  const rgb = await text.evaluate((el) => {
    const parts = getComputedStyle(el).color.match(/\d+/g) ?? [];
    (el as HTMLElement).style.color = 'transparent';
    return parts.map(Number);
  });
  // Inset by a backing's corner radius, whose rounded corners show the picture.
  const box = await text.boundingBox();
  if (!box) throw new Error('the text is not shown');
  const inset = 4;
  const clip = { x: box.x + inset, y: box.y + inset, width: box.width - 2 * inset, height: box.height - 2 * inset };
  const shot = await text.page().screenshot({ clip, animations: 'disabled' });
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  let brightest = 0;
  for (let i = 0; i < data.length; i += info.channels)
    brightest = Math.max(brightest, luminance(data[i]!, data[i + 1]!, data[i + 2]!));
  const fg = luminance(rgb[0]!, rgb[1]!, rgb[2]!);
  return luminanceRatio(fg, brightest);
}
