// What a screen reader says, in both languages: words of the other language
// carry their language, a service card is named by its title and described
// by its text, and the onboarding says which slide of the three is shown.
import type { Locator } from 'playwright-core';

import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';
import { startStorage } from './startStorage';

let app: App;

afterEach(async () => {
  await app?.close();
});

const LANG_STORAGE = { ar: startStorage('ar'), en: startStorage('en') };
const onboarded = (lang: TestLang) => startStorage(lang, { onboarded: true });

/** The language an element is read in: its own `lang`, or the nearest one above it. */
const langOf = (l: Locator) => l.evaluate((el) => el.closest('[lang]')?.getAttribute('lang'));

/** The description aria-describedby gives: the names (label, else text) of the elements it points to. */
const descriptionOf = (l: Locator) =>
  l.evaluate((el) =>
    (el.getAttribute('aria-describedby') ?? '')
      .split(' ')
      .filter(Boolean)
      .map((id) => {
        const target = document.getElementById(id);
        return target?.getAttribute('aria-label') ?? target?.textContent ?? '';
      })
      .join(' '),
  );

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  const other: TestLang = lang === 'ar' ? 'en' : 'ar';

  test("the other language's words carry their language; the page's own, the page's", async () => {
    app = await startApp({ storage: onboarded(lang) });
    const { page } = app;
    await app.open('/');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang);
    const pill = page.getByRole('button', { name: lang === 'ar' ? 'EN' : 'عربي', exact: true });
    expect(await langOf(pill)).toBe(other);

    await app.open('/more');
    const chip = (key: 'lang_ar' | 'lang_en') => page.getByRole('radio', { name: msg(key, lang), exact: true });
    expect(await langOf(chip('lang_ar'))).toBe('ar');
    expect(await langOf(chip('lang_en'))).toBe('en');
    // The rest of the screen is read in the page's language.
    expect(await langOf(page.getByRole('heading', { name: msg('mo_language', lang), exact: true }))).toBe(lang);
  });

  test('a service card is named by its title and described by its text', async () => {
    app = await startApp({ storage: onboarded(lang) });
    const { page } = app;
    await app.open('/services');
    // Each card's button is named and described; the card's face shows the texts.
    const cards = page.getByRole('main').locator('[role="button"][aria-describedby]');
    await cards.first().waitFor({ timeout: 5000 });
    const read = await Promise.all(
      (await cards.all()).map(async (card) => ({
        name: await card.getAttribute('aria-label'),
        description: await descriptionOf(card),
        texts: await card.locator('..').locator('div[dir]').allTextContents(),
      })),
    );
    expect(read.length).toBe(5);
    for (const { name, description, texts } of read) {
      // The title alone, and the text under it, each one of the card's own lines.
      expect(texts).toContain(name);
      expect(texts).toContain(description);
      expect(description.length).toBeGreaterThan(name!.length);
    }
    const titles = read.map((r) => r.name);
    expect(new Set(titles).size).toBe(5);
    if (lang === 'en') expect(titles).toContain('Maintenance');
  });

  test('the onboarding says which slide of the three is shown, with its title', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    await app.open('/');
    for (const [i, title] of (['ob1_t', 'ob2_t', 'ob3_t'] as const).entries()) {
      const position = msg('ob_position', lang, { n: i + 1, total: 3 });
      const heading = page.getByRole('heading', { level: 1, name: msg(title, lang), exact: true });
      await heading.waitFor();
      await page.getByRole('img', { name: position, exact: true }).waitFor();
      expect(await descriptionOf(heading)).toBe(position);
      if (i < 2) await page.getByRole('button', { name: msg('next', lang), exact: true }).click();
    }
  });
});
