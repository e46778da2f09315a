// Three camera photos picked in the wizard and sent: the time from the press
// on Send to the new request's page with its photos drawn, on an emulated
// slow link (400 ms, 400 kbit/s each way) and unthrottled; and how long the
// picked photos take to show.
import type { Browser, Page } from 'playwright-core';
import { cameraPhoto, throttle } from '../browser/cameraPhoto';
import { appStarted } from '../browser/harness';
import { msg } from '../browser/messages';
import { freshContext } from './browser';
import { returningStorage, type Customer } from './seed';

export const SLOW_LINK = { latencyMs: 400, bytesPerSecond: 50000 };

export type PhotoSendRun = {
  /** From the chooser's change event to the first placeholder (or thumbnail), and to the third thumbnail. */
  pickPlaceholderMs: number;
  pickAllMs: number;
  /** The longest task on the page's main thread meanwhile (the picker's own, or the shrink's). */
  pickLongestTaskMs: number;
  /** From the press on Send to the request's page showing its three photos. */
  sendMs: number;
  /** The bytes of the three photos as the server keeps them, and of the largest. */
  uploadBytes: number;
  largestPhotoBytes: number;
};

// In the page: when the chooser's files arrive (its change event) and when the
// first placeholder or thumbnail, and the third thumbnail, enter the DOM.
const PICK_PROBE = `(() => {
  const t = (window.__pick = {});
  document.addEventListener('change', () => { t.changedAt = performance.now(); }, true);
  t.long = [];
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.startTime >= t.changedAt && (t.allAt === undefined || e.startTime < t.allAt)) t.long.push(e.duration);
  }).observe({ type: 'longtask' });
  new MutationObserver(() => {
    if (t.changedAt === undefined) return;
    if (t.firstAt === undefined && document.querySelector('[data-testid^="photo-"]')) t.firstAt = performance.now();
    if (t.allAt === undefined && document.querySelector('[data-testid="photo-2"]')) t.allAt = performance.now();
  }).observe(document, { subtree: true, childList: true });
})()`;

const PHOTOS_DRAWN = `(() => {
  const images = [...document.querySelectorAll('img')].filter((i) => /^(blob:|https?:.*\\/uploads\\/)/.test(i.src));
  return images.length >= 3 && images.every((i) => i.complete && i.naturalWidth > 0);
})()`;

async function until(page: Page, test: () => Promise<boolean>): Promise<void> {
  while (!(await test())) await page.waitForTimeout(5);
}

export async function photoSendRun(
  browser: Browser,
  baseUrl: string,
  customer: Customer,
  photos: Buffer[],
  slow: boolean,
): Promise<PhotoSendRun> {
  const context = await freshContext(browser, baseUrl, returningStorage(customer));
  try {
    await context.addInitScript({ content: PICK_PROBE });
    const page = await context.newPage();
    const button = (key: Parameters<typeof msg>[0]) => page.getByRole('button', { name: msg(key), exact: true });
    await page.goto(baseUrl + '/request/new?service=cleaning');
    await appStarted(page);
    await page.getByLabel(msg('f_city'), { exact: true }).fill('دمشق');
    await button('next').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
    await chooser.setFiles(photos.map((buffer, i) => ({ name: `site-${i}.jpg`, mimeType: 'image/jpeg', buffer })));
    await page.getByTestId('photo-2').waitFor({ timeout: 60000 });
    const pick = (await page.evaluate('window.__pick')) as {
      changedAt: number;
      firstAt: number;
      allAt: number;
      long: number[];
    };
    const pickPlaceholderMs = pick.firstAt - pick.changedAt;
    const pickAllMs = pick.allAt - pick.changedAt;
    const pickLongestTaskMs = Math.max(0, ...pick.long);
    await button('next').click();
    await button('submit').waitFor();

    if (slow) await throttle(page, SLOW_LINK.latencyMs, SLOW_LINK.bytesPerSecond);
    const pressed = performance.now();
    await button('submit').click();
    await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname), { timeout: 180000 });
    await page.getByText(msg('sent_t'), { exact: true }).waitFor();
    await until(page, async () => (await page.evaluate(PHOTOS_DRAWN)) as boolean);
    const sendMs = performance.now() - pressed;
    const id = new URL(page.url()).pathname.split('/').pop();
    const reply = await fetch(`${baseUrl}/api/v1/jobs/${id}`, {
      headers: { Authorization: `Bearer ${customer.token}` },
    });
    const { job } = (await reply.json()) as { job: { photos: string[] } };
    const sizes = await Promise.all(job.photos.map(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength));
    return {
      pickPlaceholderMs,
      pickAllMs,
      pickLongestTaskMs,
      sendMs,
      uploadBytes: sizes.reduce((a, b) => a + b, 0),
      largestPhotoBytes: Math.max(...sizes),
    };
  } finally {
    await context.close();
  }
}

export type PhotoSet = 'ordinary' | 'detailed';

/**
 * Three ordinary camera photos and three detailed ones (grain in every pixel,
 * as a dim room's sensor noise or gravel gives), drawn once for every run.
 */
export async function cameraPhotoSets(browser: Browser): Promise<Record<PhotoSet, Buffer[]>> {
  const page = await browser.newPage();
  try {
    const three = async (pure: boolean, first: number) => [
      await cameraPhoto(page, { seed: first, pure }),
      await cameraPhoto(page, { seed: first + 1, pure }),
      await cameraPhoto(page, { seed: first + 2, pure }),
    ];
    return { ordinary: await three(false, 11), detailed: await three(true, 21) };
  } finally {
    await page.close();
  }
}
