// Every control within reach, at the phone sizes customers use and on a desktop browser.
import { startApp, type App } from '../scripts/browser/harness';
import { reachable, showsWholeText } from './a11y/reach';
import { msg, type TestLang } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';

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
// scrolled into view, takes a tap at its middle (nothing drawn over it), lies
// inside the window and shows its whole label; a visitor's screens, then a
// signed-in customer's with a request.
const VISITOR_SCREENS = [
  '/',
  '/services',
  '/service/pest',
  '/request/new',
  '/request/new?service=pest',
  '/auth',
  '/more',
];
const CUSTOMER_SCREENS = ['/requests', '/more'];

/** What is wrong with each visible control of the screen in view: covered, outside the window, or cut. */
async function faultyControls(screen: string): Promise<string[]> {
  const { page } = app;
  const faults: string[] = [];
  const controls = page.locator('[role=button],[role=tab],[role=radio],button,input,textarea');
  for (let i = 0, n = await controls.count(); i < n; i++) {
    const control = controls.nth(i);
    if (!(await control.isVisible())) continue;
    await control.evaluate((el) => el.scrollIntoView({ block: 'center', inline: 'center' }));
    const fault = await control.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top === null || !(el === top || el.contains(top) || top.contains(el))) return 'covered';
      if (box.left < -0.5 || box.right > window.innerWidth + 0.5) return 'outside the window';
      // A label cut short: wider than its box, or an ellipsis.
      const texts = Array.from(el.querySelectorAll('div[dir="auto"]')) as HTMLElement[];
      const cut = texts.some((t) => t.scrollWidth > t.clientWidth + 1);
      return cut ? 'label cut' : '';
    });
    if (fault)
      faults.push(
        `${screen}: ${await control.evaluate((el) => el.getAttribute('aria-label') ?? el.textContent)} ${fault}`,
      );
  }
  return faults;
}

describe.each<TestLang>(['ar', 'en'])('every control within reach in %s', (lang) => {
  test.each([SIZES[0], SIZES[5]])(
    'at $width×$height',
    async (viewport) => {
      const storage: Record<string, string> = {
        'zorik.onboarded': '1',
        ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
      };
      app = await startApp({ viewport, storage });
      const faults: string[] = [];
      for (const screen of VISITOR_SCREENS) {
        await app.open(screen);
        await app.page.waitForTimeout(SETTLE_MS);
        faults.push(...(await faultyControls(screen)));
      }
      const session = await signInThroughApi(app.baseUrl, '0944555666');
      await callOk(app.baseUrl, '/me', { method: 'PATCH', token: session.token, body: { name: 'Maya' } });
      const job = {
        service: 'cleaning',
        city: 'Homs',
        address: '',
        preferred_day: 'this_week',
        slot: 'morning',
        notes: '',
        photos: [],
      };
      await callOk(app.baseUrl, '/jobs', { method: 'POST', token: session.token, body: job });
      await storeSession(app, session);
      for (const screen of CUSTOMER_SCREENS) {
        await app.open(screen);
        await app.page.waitForTimeout(SETTLE_MS);
        faults.push(...(await faultyControls(screen)));
      }
      expect(faults).toEqual([]);
    },
    180000,
  );
});

// On a window wider than a phone the content keeps a readable width, centred.
test.each<TestLang>(['ar', 'en'])('at 1024×768 in %s the content keeps a readable width, centred', async (lang) => {
  const storage: Record<string, string> = {
    'zorik.onboarded': '1',
    ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
  };
  app = await startApp({ viewport: { width: 1024, height: 768 }, storage });
  const { page } = app;
  const wide: string[] = [];
  for (const screen of [
    '/',
    '/services',
    '/service/pest',
    '/request/new?service=pest',
    '/auth',
    '/more',
    '/requests',
  ]) {
    await app.open(screen);
    await page.waitForTimeout(SETTLE_MS);
    const boxes = await page
      .locator('main [role=button]:visible, main button:visible, main input:visible, main textarea:visible')
      .evaluateAll((els) =>
        els.map((el) => {
          const box = el.getBoundingClientRect();
          return { width: box.width, middle: box.left + box.width / 2, name: el.getAttribute('aria-label') };
        }),
      );
    for (const b of boxes) if (b.width > 600) wide.push(`${screen}: ${b.name} ${Math.round(b.width)} px`);
    // The column of the content sits in the middle of the window.
    const column = await page
      .locator('main')
      .last()
      .evaluate((el) => {
        const all = Array.from(el.querySelectorAll('[role=button],input,[role=heading],h1,h2')) as HTMLElement[];
        // Only what is seen: not the items a row has scrolled out of its box.
        const shown = all
          .filter((e) => {
            const r = e.getBoundingClientRect();
            const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
            return r.width > 0 && hit !== null && (e === hit || e.contains(hit));
          })
          .map((e) => e.getBoundingClientRect());
        return { left: Math.min(...shown.map((r) => r.left)), right: Math.max(...shown.map((r) => r.right)) };
      });
    if (Math.abs(column.left - (1024 - column.right)) > 2) wide.push(`${screen}: off centre ${JSON.stringify(column)}`);
  }
  expect(wide).toEqual([]);
});
