// A customer with a keyboard: each screen and wizard step starts at its
// heading, choice groups are radio groups with one Tab stop, and the focus
// ring shows on every kind of control and ground.
import type { Page } from 'playwright-core';

import { focusRing } from './a11y/focusRing';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';
import { eventually } from './road/eventually';

let app: App;

afterEach(async () => {
  await app?.close();
});

const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    return { label: el?.getAttribute('aria-label') ?? el?.textContent ?? '', role: el?.getAttribute('role') ?? '' };
  });

const checked = (page: Page) =>
  page.locator('[role=radio][aria-checked=true]').evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  const storage: Record<string, string> = {
    'zorik.onboarded': '1',
    ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
  };

  test('the wizard: heading first, one Tab stop per group, arrows and Space choose', async () => {
    app = await startApp({ storage });
    const { page } = app;
    await app.open('/request/new');
    const services = msg('nr_s1_t', lang);
    await page.getByRole('radiogroup', { name: services }).waitFor();
    await eventually(async () => (await focused(page)).label, services);

    // Tab goes from the heading to the close button, then into the group, on its first tile.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    const radios = page.getByRole('radiogroup', { name: services }).getByRole('radio');
    const names = await radios.evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
    expect(await focused(page)).toEqual({ label: names[0], role: 'radio' });
    expect(await checked(page)).toEqual([]);
    await page.keyboard.press(' ');
    expect(await checked(page)).toEqual([names[0]]);
    // The arrow that points forward in the reading direction moves on, and chooses.
    await page.keyboard.press(lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    expect(await focused(page)).toEqual({ label: names[1], role: 'radio' });
    expect(await checked(page)).toEqual([names[1]]);
    await page.keyboard.press('ArrowDown');
    expect(await checked(page)).toEqual([names[2]]);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    // Wrapped round to the last.
    expect(await checked(page)).toEqual([names[names.length - 1]]);
    // One Tab leaves the group.
    await page.keyboard.press('Tab');
    expect((await focused(page)).role).not.toBe('radio');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toEqual({ label: names[names.length - 1], role: 'radio' });

    // The next step starts at its heading; its groups have one stop each.
    await page.getByRole('button', { name: msg('next', lang), exact: true }).click();
    await eventually(async () => (await focused(page)).label, msg('nr_s2_t', lang));
    const days = page.getByRole('radiogroup', { name: msg('f_day', lang) });
    const chosenDay = days.locator('[aria-checked=true]');
    await chosenDay.focus();
    const before = await chosenDay.getAttribute('aria-label');
    await page.keyboard.press('ArrowDown');
    const after = await days.locator('[aria-checked=true]').getAttribute('aria-label');
    expect(after).not.toBe(before);
    expect((await focused(page)).label).toBe(after);
    await page.keyboard.press('Tab');
    // From the chosen day straight to the chosen time.
    const slots = page.getByRole('radiogroup', { name: msg('f_slot', lang) });
    expect((await focused(page)).label).toBe(await slots.locator('[aria-checked=true]').getAttribute('aria-label'));
  });

  test.each(['/', '/services', '/more', '/service/pest'])('%s opens with the focus on its title', async (screen) => {
    app = await startApp({ storage });
    const { page } = app;
    await app.open(screen);
    const title = page.locator('h1');
    await title.first().waitFor();
    expect(await title.count()).toBe(1);
    await eventually(() => page.evaluate(() => document.activeElement?.tagName), 'H1');
  });

  test('the focus ring stands out from the control and its ground', async () => {
    app = await startApp({ storage: lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {} });
    const { page } = app;
    const rings: { name: string; ring: Awaited<ReturnType<typeof focusRing>> }[] = [];
    const look = async (name: string, control: ReturnType<Page['getByRole']>) => {
      await control.focus();
      // Focus from the keyboard: the browser shows the ring for it.
      await page.keyboard.press('Shift');
      rings.push({ name, ring: await focusRing(control) });
    };
    // The dark onboarding: the accent button and the quiet Skip.
    await app.open('/');
    await look('next', page.getByRole('button', { name: msg('next', lang), exact: true }));
    await look('skip', page.getByRole('button', { name: msg('skip', lang), exact: true }));
    await page.getByRole('button', { name: msg('skip', lang), exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    await app.open('/request/new?service=pest');
    await look('back', page.getByRole('button', { name: msg('back', lang), exact: true }));
    await look('next (ink)', page.getByRole('button', { name: msg('next', lang), exact: true }));
    await look('city field', page.getByLabel(msg('f_city', lang), { exact: true }));
    for (const { name, ring } of rings) {
      expect([name, ring.width >= 2]).toEqual([name, true]);
      expect([name, ring.againstControl >= 3]).toEqual([name, true]);
      expect([name, ring.againstGround >= 3]).toEqual([name, true]);
    }
  });
});
