// Three camera photos sent through a slow link that buffers like a proxy: the
// browser's upload progress is full long before the bytes arrive, and the
// link goes dark for 30 s in the middle of the second photo.
import { appStarted, startApp, type App } from '../scripts/browser/harness';
import { bufferingLink, type BufferingLink } from '../scripts/browser/bufferingLink';
import { cameraPhoto } from '../scripts/browser/cameraPhoto';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi } from './session';

// SLOW_LINK_KBPS and SLOW_LINK_OUTAGE_MS try other links (how the README's slowest one was found).
const KBPS = Number(process.env.SLOW_LINK_KBPS ?? 48);
const OUTAGE_MS = Number(process.env.SLOW_LINK_OUTAGE_MS ?? 30000);
const LATENCY_MS = 600;

let app: App;
let link: BufferingLink;

afterEach(async () => {
  await link?.close();
  await app?.close();
});

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  test(`three photos at ${KBPS} kbit/s, ${LATENCY_MS} ms, through a buffering proxy, with an outage`, async () => {
    // A body paused by the outage is not a slow client: the server's own guard looks at a longer window.
    app = await startApp({ server: { bodyRateWindowMs: OUTAGE_MS + 15000 } });
    link = await bufferingLink(app.baseUrl);
    const { page } = app;
    const button = (key: TestKey) => page.getByRole('button', { name: msg(key, lang), exact: true });
    const session = await signInThroughApi(app.baseUrl, lang === 'ar' ? '0944 710 200' : '0944 710 300');

    // The page's storage belongs to the proxy's address, where the app is opened.
    await page.goto(`${link.url}/privacy`);
    await page.evaluate(
      (s) => {
        localStorage.setItem('zorik.onboarded', '1');
        localStorage.setItem('zorik.token', s.token);
        localStorage.setItem('zorik.user', s.user);
        localStorage.setItem('zorik.lang', s.lang);
        localStorage.setItem('zorik.web_rtl', s.lang === 'ar' ? '1' : '0');
      },
      { token: session.token, user: JSON.stringify(session.user), lang },
    );
    await page.goto(`${link.url}/request/new?service=cleaning`);
    await appStarted(page);
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill('Hama');
    await button('next').click();
    const photos = await Promise.all([1, 2, 3].map((seed) => cameraPhoto(page, { seed: 20 + seed })));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
    await chooser.setFiles(photos.map((buffer, i) => ({ name: `room-${i}.jpg`, mimeType: 'image/jpeg', buffer })));
    await page.getByTestId('photo-2').waitFor({ timeout: 30000 });
    await button('next').click();

    link.set({ bitsPerSecond: KBPS * 1000, latencyMs: LATENCY_MS });
    await button('submit').click();
    // The first photo is handed over at once and waits in the proxy, while the bar shows it all sent.
    while (link.counts().taken < photos[0]!.length) await page.waitForTimeout(200);
    await page.waitForFunction(() => {
      const v = Number(document.querySelector('[data-testid="send-progress-bar"]')?.getAttribute('aria-valuenow'));
      return v >= 25;
    });
    const early = link.counts();
    expect(early.taken - early.delivered).toBeGreaterThan(200 * 1024);

    // Dark in the middle of the second photo.
    const started = Date.now();
    await page
      .getByRole('progressbar', { name: msg('nr_sending_photo', lang, { n: 2, total: 3 }), exact: true })
      .waitFor({
        timeout: 200000,
      });
    const second = link.counts().delivered;
    while (link.counts().delivered < second + 100 * 1024) await page.waitForTimeout(500);
    link.outage(OUTAGE_MS);

    await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname), { timeout: 400000 });
    await page.getByText(msg('sent_t', lang), { exact: true }).waitFor();
    const { jobs } = await callOk(app.baseUrl, '/jobs', { token: session.token });
    expect(jobs).toHaveLength(1);
    expect(jobs[0].photos).toHaveLength(3);
    // Each photo took longer than the browser's stall allowance would have let it.
    expect(Date.now() - started).toBeGreaterThan(60000);
  }, 600000);
});
