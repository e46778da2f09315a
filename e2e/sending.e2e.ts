// Sending on a real network, in the browser: once however the replies fare,
// with its progress shown, on a slow link, and nothing left behind by a
// deleted account.
import type { Page } from 'playwright-core';

import { cameraPhoto, jpegSize, throttle } from '../scripts/browser/cameraPhoto';
import { inOrder, partPositions } from './a11y/visualOrder';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi, storeSession, type Session } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

const PHONES = { ar: '0944 510 200', en: '0944 510 300' };

async function start(lang: TestLang): Promise<Session> {
  app = await startApp();
  const session = await signInThroughApi(app.baseUrl, PHONES[lang]);
  await storeSession(app, session, lang);
  return session;
}

function ui(page: Page, lang: TestLang) {
  const button = (key: TestKey) => page.getByRole('button', { name: msg(key, lang), exact: true });
  const text = (key: TestKey, values?: Record<string, string | number>) =>
    page.getByText(msg(key, lang, values), { exact: true });
  return {
    button,
    text,
    dialog: page.getByRole('dialog'),
    /** The wizard on step 3 with a city, then the photos picked, then on the review. */
    async compose(city: string, photos: Buffer[]) {
      await app.open('/request/new?service=cleaning');
      await page.getByLabel(msg('f_city', lang), { exact: true }).fill(city);
      await button('next').click();
      await text('nr_s3_t').waitFor();
      if (photos.length > 0) {
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
        await chooser.setFiles(photos.map((buffer, i) => ({ name: `room-${i}.jpg`, mimeType: 'image/jpeg', buffer })));
        await page.getByTestId(`photo-${photos.length - 1}`).waitFor({ timeout: 30000 });
      }
      await button('next').click();
      await button('submit').waitFor();
    },
    async sent() {
      await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname), { timeout: 150000 });
      await text('sent_t').waitFor();
    },
  };
}

/** Counts the page's requests by method and path. */
function countRequests(page: Page) {
  const seen: string[] = [];
  page.on('request', (r) => seen.push(`${r.method()} ${new URL(r.url()).pathname}`));
  return (method: string, path: RegExp) =>
    seen.filter((s) => s.startsWith(`${method} `) && path.test(s.slice(method.length + 1))).length;
}

async function storedPhotos(session: Session) {
  const { jobs } = await callOk(app.baseUrl, '/jobs', { token: session.token });
  return {
    jobs,
    files: await Promise.all(
      jobs
        .flatMap((j: { photos: string[] }) => j.photos)
        .map(async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer())),
    ),
  };
}

describe.each(['ar', 'en'] as const)('in %s', (lang) => {
  test('a reply to POST /jobs lost after the server made the request: sent again, one request, each photo uploaded once', async () => {
    const session = await start(lang);
    const { page } = app;
    const u = ui(page, lang);
    const count = countRequests(page);
    await u.compose('Homs', [await cameraPhoto(page, { seed: 1 }), await cameraPhoto(page, { seed: 2 })]);
    // The server makes the request; its reply never reaches the page.
    let lost = 0;
    await page.route('**/api/v1/jobs', async (route) => {
      if (route.request().method() !== 'POST' || lost > 0) return route.fallback();
      lost += 1;
      await route.fetch();
      await route.abort('connectionreset');
    });
    await u.button('submit').click();
    await u.text('error_network').waitFor();
    expect((await callOk(app.baseUrl, '/jobs', { token: session.token })).jobs).toHaveLength(1);

    await u.button('submit').click();
    await u.sent();
    const { jobs } = await storedPhotos(session);
    expect(jobs).toHaveLength(1);
    expect(new URL(page.url()).pathname).toBe(`/request/${jobs[0].id}`);
    expect(count('POST', /^\/api\/v1\/uploads$/)).toBe(2);
    expect(count('POST', /^\/api\/v1\/jobs$/)).toBe(2);
  });

  test('a throttled send fills a bar named for the photo on its way, without words on screen; camera photos leave at 1600 px near 400 KB and show at once', async () => {
    const session = await start(lang);
    const { page } = app;
    const u = ui(page, lang);
    const count = countRequests(page);
    await u.compose('Hama', [await cameraPhoto(page, { seed: 3 }), await cameraPhoto(page, { seed: 4 })]);
    await throttle(page, 400, 50000);
    await u.button('submit').click();

    const bar = page.getByTestId('send-progress-bar');
    const shown = async () => Number(await bar.getAttribute('aria-valuenow'));
    const named = (n: number) =>
      page.getByRole('progressbar', { name: msg('nr_sending_photo', lang, { n, total: 2 }), exact: true });
    await named(1).waitFor();
    // The button's spinner is the busy state: no text says it.
    expect(await u.text('nr_sending_photo', { n: 1, total: 2 }).count()).toBe(0);
    expect(await u.text('submitting').count()).toBe(0);
    // The first photo's bytes move the bar before the second photo starts.
    await page.waitForFunction(() => {
      const v = Number(document.querySelector('[data-testid="send-progress-bar"]')?.getAttribute('aria-valuenow'));
      return v > 0 && v < 34;
    });
    await named(2).waitFor({ timeout: 30000 });
    expect(await shown()).toBeGreaterThanOrEqual(33);
    await u.sent();

    // The page shows the copies it sent, not downloads of them.
    const images = page.locator('img[src^="blob:"]');
    await images.nth(1).waitFor({ state: 'attached' });
    expect(count('GET', /^\/uploads\//)).toBe(0);

    const { files } = await storedPhotos(session);
    expect(files).toHaveLength(2);
    for (const file of files) {
      expect(jpegSize(file)).toEqual({ width: 1600, height: 1200 });
      expect(file.length).toBeGreaterThan(300 * 1024);
      expect(file.length).toBeLessThan(500 * 1024);
    }
  }, 120000);

  test('a send at 40 kbit/s succeeds, its upload longer than a minute', async () => {
    const session = await start(lang);
    const { page } = app;
    const u = ui(page, lang);
    // Grain in every pixel shrinks little: one photo near the byte budget, more than 60 s at this rate.
    await u.compose('Tartus', [await cameraPhoto(page, { width: 1360, height: 1020, pure: true })]);
    await throttle(page, 400, 5000);
    await u.button('submit').click();
    await u.sent();
    const { files } = await storedPhotos(session);
    expect(files[0]!.length).toBeGreaterThan(60 * 5000);
  }, 180000);

  test('deleting the account empties the wizard', async () => {
    await start(lang);
    const { page } = app;
    const u = ui(page, lang);
    await app.open('/request/new?service=pest');
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill('Latakia');
    await u.button('next').click();
    await page.getByTestId('notes-input').fill('Kitchen and stairs');
    await app.open('/more');
    await u.button('mo_delete').click();
    await u.dialog.getByRole('button', { name: msg('mo_delete_yes', lang), exact: true }).click();
    await page.waitForURL((url) => url.pathname === '/');
    expect(await page.evaluate(() => localStorage.getItem('zorik.draft'))).toBeNull();

    await app.open('/request/new');
    await u.text('nr_s1_t').waitFor();
    expect(await page.locator('[role="radio"][aria-checked="true"]').count()).toBe(0);
    expect(await page.getByText('Latakia', { exact: true }).count()).toBe(0);
  });

  test('a request whose address holds U+202E shows its digits in their own order', async () => {
    const session = await start(lang);
    const { page } = app;
    const body = {
      service: 'cleaning',
      city: 'دمشق',
      address: '\u202eشارع 12',
      preferred_day: 'today',
      slot: 'any',
      notes: '',
      photos: [],
    };
    const { job } = await callOk(app.baseUrl, '/jobs', { method: 'POST', token: session.token, body });
    await app.open(`/request/${job.id}`);
    await page.getByText(msg('d_address', lang), { exact: true }).waitFor();
    const xs = await partPositions(page, 'شارع 12', ['1', '2']);
    expect(inOrder(xs, false)).toBe(true);
  });
});
