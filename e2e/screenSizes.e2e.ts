// Every control within reach, at the phone sizes customers use and on a desktop browser.
import { startApp, type App } from './harness';
import { reachable, showsWholeText } from './a11y/reach';
import { msg, type TestLang } from './messages';

let app: App;

afterEach(async () => {
  await app?.close();
});

const SIZES = [
  { width: 320, height: 568 },
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 664 },
  { width: 390, height: 844 },
  { width: 1024, height: 768 },
];

// The entrances (tiles, rows) take up to about a second.
const SETTLE_MS = 1200;

describe.each<TestLang>(['ar', 'en'])('onboarding in %s', (lang) => {
  test.each(SIZES)('at $width×$height Skip, Next and the title of every slide are clear', async (viewport) => {
    const storage: Record<string, string> = lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {};
    app = await startApp({ viewport, storage });
    const { page } = app;
    await app.open('/');
    const button = (key: 'skip' | 'next' | 'start') => page.getByRole('button', { name: msg(key, lang), exact: true });
    for (const slide of ['ob1_t', 'ob2_t', 'ob3_t'] as const) {
      await page.getByText(msg(slide, lang), { exact: true }).waitFor();
      await page.waitForTimeout(SETTLE_MS);
      const forward = button(slide === 'ob3_t' ? 'start' : 'next');
      expect(await reachable(forward)).toBe(true);
      if (slide !== 'ob3_t') expect(await reachable(button('skip'))).toBe(true);
      expect(await reachable(page.getByText(msg(slide, lang), { exact: true }))).toBe(true);
      if (slide !== 'ob3_t') await forward.click();
    }
  });
});

test.each([320, 360])('the English review button shows its whole text at %i px wide', async (width) => {
  app = await startApp({
    viewport: { width, height: 640 },
    storage: { 'zorik.onboarded': '1', 'zorik.lang': 'en', 'zorik.web_rtl': '0' },
  });
  const { page } = app;
  const button = (key: 'next' | 'signin_to_send') => page.getByRole('button', { name: msg(key, 'en'), exact: true });
  await app.open('/request/new?service=cleaning');
  await page.getByLabel(msg('f_city', 'en'), { exact: true }).fill('Homs');
  await button('next').click();
  await page.getByText(msg('nr_s3_t', 'en'), { exact: true }).waitFor();
  await button('next').click();
  const send = button('signin_to_send');
  await send.waitFor();
  expect(await reachable(send)).toBe(true);
  expect(await showsWholeText(send.getByText(msg('signin_to_send', 'en'), { exact: true }))).toBe(true);
});

test('home rows in a browser: a mouse drag moves them, they rest on an item, and the keyboard reaches them', async () => {
  app = await startApp({ storage: { 'zorik.onboarded': '1', 'zorik.lang': 'en', 'zorik.web_rtl': '0' } });
  const { page } = app;
  await app.open('/');
  const row = page.getByTestId('services-carousel');
  await row.waitFor();
  await row.scrollIntoViewIfNeeded();
  await page.waitForTimeout(SETTLE_MS);
  const rest = () => row.evaluate((el) => el.scrollLeft);
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 40; x > box.x + 60; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await page.waitForTimeout(800);
  const afterDrag = await rest();
  expect(afterDrag).toBeGreaterThan(100);
  // At rest an item's leading edge sits at the content inset.
  const offsets = await row.evaluate((el) => {
    const edge = el.getBoundingClientRect().left;
    return Array.from(el.querySelectorAll('[role="button"]')).map((c) => c.getBoundingClientRect().left - edge);
  });
  expect(offsets.some((o) => Math.abs(o - 16) < 2)).toBe(true);
  // No page left: the drag was no tap on a card.
  expect(new URL(page.url()).pathname).toBe('/');

  expect(await row.getAttribute('tabindex')).toBe('0');
  await row.focus();
  await page.keyboard.press('ArrowRight');
  await page.waitForTimeout(800);
  expect(await rest()).toBeGreaterThan(afterDrag);
  expect(await page.getByTestId('gallery-carousel').getAttribute('tabindex')).toBe('0');
});

// The smallest phone and a desktop browser: every control of the main screens,
// scrolled into view, takes a tap at its middle (nothing drawn over it).
describe.each<TestLang>(['ar', 'en'])('every control within reach in %s', (lang) => {
  test.each([SIZES[0], SIZES[5]])(
    'at $width×$height',
    async (viewport) => {
      const storage: Record<string, string> = {
        'zorik.onboarded': '1',
        ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
      };
      app = await startApp({ viewport, storage });
      const { page } = app;
      const covered: string[] = [];
      for (const screen of [
        '/',
        '/services',
        '/service/pest',
        '/request/new',
        '/request/new?service=pest',
        '/auth',
        '/more',
      ]) {
        await app.open(screen);
        await page.waitForTimeout(SETTLE_MS);
        const controls = page.locator('[role=button],[role=tab],[role=radio],button,input,textarea');
        for (let i = 0, n = await controls.count(); i < n; i++) {
          const control = controls.nth(i);
          if (!(await control.isVisible())) continue;
          await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
          const hit = await control.evaluate((el) => {
            const box = el.getBoundingClientRect();
            const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return top !== null && (el === top || el.contains(top) || top.contains(el));
          });
          if (!hit)
            covered.push(
              `${screen}: ${await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)}`,
            );
        }
      }
      expect(covered).toEqual([]);
    },
    120000,
  );
});
