// The web page's fonts: the first screen draws in the metric-matched fallback,
// the faces (and the icon) come only after the page has loaded and its screen
// has its first content, and their arrival moves nothing.
import { startApp, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

type Box = { text: string; x: number; y: number; w: number; h: number };

const textBoxes = (a: App) =>
  a.page.evaluate(() =>
    Array.from(document.querySelectorAll('[dir="auto"]'))
      .filter((e) => e.getBoundingClientRect().top < window.innerHeight)
      .map((e) => {
        const r = e.getBoundingClientRect();
        return { text: (e.textContent ?? '').slice(0, 20), x: r.x, y: r.y, w: r.width, h: r.height };
      }),
  );

test.each([
  ['Arabic', { 'zorik.lang': 'ar', 'zorik.web_rtl': '1' }],
  ['English', { 'zorik.lang': 'en', 'zorik.web_rtl': '0' }],
])('%s home: drawn in the fallback, the faces after the load, swapped in without moving a line', async (_, lang) => {
  app = await startApp({ storage: { 'zorik.onboarded': '1', ...lang } });
  const { page } = app;
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked = () => {};
  const facesAsked = new Promise<void>((resolve) => (asked = resolve));
  await page.route('**/*.woff2', async (route) => {
    asked();
    await held;
    await route.continue();
  });
  await page.addInitScript(() => {
    const w = window as unknown as { shift: number };
    w.shift = 0;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) w.shift += (e as unknown as { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });
  await app.open('/');
  await facesAsked;

  // The faces are on their way: the screen is in the fallback faces.
  expect(await page.evaluate(() => !!document.getElementById('zorik-fallback-fonts'))).toBe(true);
  const before: Box[] = await textBoxes(app);
  expect(before.length).toBeGreaterThan(5);

  release();
  await page.waitForFunction(() => !document.getElementById('zorik-fallback-fonts'));
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  const faces = await page.evaluate(() =>
    [...(document.fonts as unknown as Set<FontFace>)].filter((f) => f.status === 'loaded').map((f) => f.family),
  );
  expect(faces.sort()).toEqual([
    'ReadexPro_400Regular',
    'ReadexPro_500Medium',
    'ReadexPro_600SemiBold',
    'ReadexPro_700Bold',
  ]);

  // Every line where it was, its width within a few pixels.
  const after: Box[] = await textBoxes(app);
  expect(after.map((b) => b.text)).toEqual(before.map((b) => b.text));
  const moved = after.filter((b, i) => {
    const a = before[i]!;
    return b.y !== a.y || b.h !== a.h || Math.abs(b.w - a.w) > Math.max(4, a.w * 0.04);
  });
  expect(moved).toEqual([]);
  expect(await page.evaluate(() => (window as unknown as { shift: number }).shift)).toBeLessThan(0.005);

  // Nothing but the page and its code before the load: faces and icon after it.
  const late = await page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return performance
      .getEntriesByType('resource')
      .filter((r) => /\.woff2$|favicon\.ico$/.test(r.name))
      .map((r) => ({
        file: r.name.replace(/^.*\//, '').replace(/\..*$/, ''),
        afterLoad: r.startTime >= nav.loadEventEnd,
      }));
  });
  expect(late).toHaveLength(5);
  expect(late.filter((r) => !r.afterLoad)).toEqual([]);
  expect(app.pageErrors).toEqual([]);
});

test('a request opened from a link: the faces wait for its reply, then come once it is on screen', async () => {
  app = await startApp();
  const { page } = app;
  const session = await signInThroughApi(app.baseUrl, '+963944555777');
  const body = { service: 'cleaning', city: 'Damascus', address: '', preferred_day: 'tomorrow', slot: 'morning' };
  const { job } = await callOk(app.baseUrl, '/jobs', {
    method: 'POST',
    token: session.token,
    body: { ...body, notes: '', photos: [] },
  });
  await storeSession(app, session);

  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(`**/api/v1/jobs/${job.id}`, async (route) => {
    await held;
    await route.continue();
  });
  const asked: string[] = [];
  await page.route('**/*.woff2', async (route) => {
    asked.push(route.request().url());
    await route.continue();
  });

  // When the request's details first enter the page, by the page's own clock.
  await page.addInitScript((heading: string) => {
    const w = window as unknown as { shownAt?: number };
    new MutationObserver((_, observer) => {
      if (!document.body?.textContent?.includes(heading)) return;
      w.shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true, characterData: true });
  }, msg('rd_details'));
  await app.open(`/request/${job.id}`);
  await page.getByTestId('first-load').waitFor();
  // Long past the load and any idle moment: still nothing asked for.
  await page.waitForTimeout(1500);
  expect(asked).toEqual([]);

  release();
  await page.getByText(msg('rd_details'), { exact: true }).first().waitFor();
  await page.waitForFunction(() => !document.getElementById('zorik-fallback-fonts'));
  expect(asked).toHaveLength(4);
  const { shownAt, facesAt } = await page.evaluate(() => ({
    shownAt: (window as unknown as { shownAt?: number }).shownAt ?? null,
    facesAt: performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.woff2'))
      .map((r) => r.startTime),
  }));
  expect(shownAt).not.toBeNull();
  expect(facesAt).toHaveLength(4);
  expect(Math.min(...facesAt)).toBeGreaterThan(shownAt!);
  expect(app.pageErrors).toEqual([]);
});

test('a request whose reply fails still gets its faces', async () => {
  app = await startApp();
  const { page } = app;
  const session = await signInThroughApi(app.baseUrl, '+963944555778');
  await storeSession(app, session);
  await page.route('**/api/v1/jobs/*', (route) => route.abort('connectionreset'));
  await app.open('/request/999');
  await page.waitForFunction(() => !document.getElementById('zorik-fallback-fonts'));
  expect(await page.getByTestId('first-load').count()).toBe(0);
});
