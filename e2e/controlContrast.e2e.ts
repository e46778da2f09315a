// What tells a control apart from its ground (WCAG 1.4.11): the edges of the
// service tiles, the chips and the fields at 3:1 or more, placeholders at
// 4.5:1, and a placeholder drawn whole, marks and all, where typed text would be.
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';

import { contrastRatio } from '../src/testing/contrast';
import { groundOf } from './a11y/ground';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

/** A control's edge colour and the ground behind it. */
async function edgeAndGround(control: Locator) {
  const ground = await control.evaluate(groundOf);
  const edge = await control.evaluate((el) => {
    // The pressable's face may be its child.
    const face = [el, ...Array.from(el.children)].find((e) => parseFloat(getComputedStyle(e).borderTopWidth) > 0);
    return face ? getComputedStyle(face).borderTopColor : 'none';
  });
  return { edge, ground };
}

async function shot(page: Page, field: Locator): Promise<Buffer> {
  const box = (await field.boundingBox())!;
  const png = await page.screenshot({ clip: box, animations: 'disabled', caret: 'hide' });
  return (await sharp(png).greyscale().raw().toBuffer({ resolveWithObject: true })).data;
}

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  const storage: Record<string, string> = {
    'zorik.onboarded': '1',
    ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
  };

  test('tiles, chips and field edges at 3:1, placeholders at 4.5:1', async () => {
    app = await startApp({ storage });
    const { page } = app;
    const low: string[] = [];
    const check = async (name: string, control: Locator) => {
      const { edge, ground } = await edgeAndGround(control);
      const ratio = edge === 'none' ? 0 : contrastRatio(edge, ground);
      if (ratio < 3) low.push(`${name}: ${edge} on ${ground} ${ratio.toFixed(2)}`);
    };
    await app.open('/request/new');
    const tiles = page.getByRole('radiogroup', { name: msg('nr_s1_t', lang) }).getByRole('radio');
    await tiles.first().waitFor();
    await check('a service tile', tiles.first());
    await tiles.first().click();
    await page.getByRole('button', { name: msg('next', lang), exact: true }).click();
    const city = page.getByLabel(msg('f_city', lang), { exact: true });
    await check('the city field', city);
    await check('a day chip', page.getByRole('radio', { name: msg('day_today', lang), exact: true }));
    await check('a time chip', page.getByRole('radio', { name: msg('slot_evening', lang), exact: true }));
    const hint = await city.evaluate((el) => getComputedStyle(el, '::placeholder').color);
    expect(contrastRatio(hint, 'rgb(255, 255, 255)')).toBeGreaterThanOrEqual(4.5);
    await app.open('/more');
    await check('a language chip', page.getByRole('radio', { name: msg(lang === 'ar' ? 'lang_en' : 'lang_ar', lang) }));
    expect(low).toEqual([]);
  });

  test('a placeholder is drawn whole, where and as its text would be when typed', async () => {
    app = await startApp({ storage });
    const { page } = app;
    await app.open('/request/new?service=pest');
    for (const key of ['f_address', 'f_city'] as const) {
      const field = page.getByLabel(msg(key, lang), { exact: true });
      await field.waitFor();
      const placeholder = (await field.getAttribute('placeholder'))!;
      const hint = await field.evaluate((el) => getComputedStyle(el, '::placeholder').color);
      await page.waitForTimeout(600);
      const empty = await shot(page, field);
      // The same words typed in, in the placeholder's colour.
      await field.fill(placeholder);
      await field.evaluate((el, colour) => {
        const input = el as HTMLInputElement;
        input.style.color = colour;
        // Seen from its start, as the placeholder is.
        input.setSelectionRange(0, 0);
        input.scrollLeft = 0;
      }, hint);
      await field.blur();
      const typed = await shot(page, field);
      let differing = 0;
      for (let i = 0; i < empty.length; i++) if (Math.abs(empty[i]! - typed[i]!) > 48) differing++;
      // A clipped mark or descender shows as a few dozen pixels; the same drawing, none.
      expect([key, differing]).toEqual([key, expect.any(Number)]);
      expect(differing).toBeLessThanOrEqual(3);
      await field.fill('');
    }
  });

  test('the web offers no notifications switch, and says why', async () => {
    app = await startApp({ storage });
    const session = await signInThroughApi(app.baseUrl, '0944777111');
    await callOk(app.baseUrl, '/me', { method: 'PATCH', token: session.token, body: { name: 'Maya' } });
    await storeSession(app, session);
    await app.open('/more');
    await app.page.getByText(msg('mo_notif_web', lang), { exact: true }).waitFor();
    expect(await app.page.getByRole('switch').count()).toBe(0);
    expect(await app.page.getByText('Push notifications need a physical device.').count()).toBe(0);
  });
});
