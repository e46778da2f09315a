import type { Locator } from 'playwright-core';

import { contrastRatio } from '../../src/testing/contrast';
import { groundOf } from './ground';

export type Ring = {
  width: number;
  /** The best contrast of the ring's bands with the control, and with the ground around it. */
  againstControl: number;
  againstGround: number;
};

/** The focus ring drawn round the focused element, judged by its computed colours. */
export async function focusRing(control: Locator): Promise<Ring> {
  const ground = await control.evaluate(groundOf);
  const seen = await control.evaluate((el, behind) => {
    const style = getComputedStyle(el);
    const solid = (c: string) => !/rgba\(.*,\s*0\)$/.test(c) && c !== 'transparent';
    const face = solid(style.backgroundColor) ? style.backgroundColor : behind;
    const inner = style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? null;
    return {
      width: style.outlineStyle === 'none' ? 0 : parseFloat(style.outlineWidth),
      outer: style.outlineColor,
      inner,
      innerWidth: inner ? parseFloat(style.boxShadow.replace(inner, '').trim().split(/\s+/)[3] ?? '0') : 0,
      face,
    };
  }, ground);
  const bands = [seen.outer, ...(seen.inner && seen.innerWidth >= 2 ? [seen.inner] : [])];
  const best = (against: string) => Math.max(...bands.map((band) => contrastRatio(band, against)));
  return { width: seen.width, againstControl: best(seen.face), againstGround: best(ground) };
}
