// Photos in the browser: what the chooser hands over is checked at once,
// shrunk before it leaves, and a refusal names the photo; a reload keeps the
// draft's fields (the browser forgets the picked files, and says so); every
// photo sent keeps within its byte budget.
import type { Page } from 'playwright-core';

import { PHOTO_BUDGET_BYTES } from '../src/screens/NewRequest/photos/photoBudget';
import { cameraPhoto, jpegSize } from '../scripts/browser/cameraPhoto';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { signInThroughApi, storeSession } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

// Page code as text: the tests' transform would rewrite a function passed to evaluate.
const DRAW_JPEG = `async (o) => {
  const canvas = document.createElement('canvas');
  canvas.width = o.width;
  canvas.height = o.height;
  const ctx = canvas.getContext('2d');
  if (o.noise) {
    const img = ctx.createImageData(o.width, o.height);
    for (let i = 0; i < img.data.length; i++) img.data[i] = (i & 3) === 3 ? 255 : (Math.random() * 256) | 0;
    ctx.putImageData(img, 0, 0);
  } else {
    const g = ctx.createLinearGradient(0, 0, o.width, o.height);
    g.addColorStop(0, '#2a6');
    g.addColorStop(1, '#fc3');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, o.width, o.height);
  }
  const blob = await new Promise((done) => canvas.toBlob(done, 'image/jpeg', o.noise ? 0.97 : 0.9));
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode.apply(null, bytes.subarray(i, i + 0x8000));
  return btoa(text);
}`;

/** A JPEG drawn in the page: noise makes it large, a gradient small. */
async function drawJpeg(page: Page, width: number, height: number, noise: boolean): Promise<Buffer> {
  const b64 = (await page.evaluate(`(${DRAW_JPEG})(${JSON.stringify({ width, height, noise })})`)) as string;
  return Buffer.from(b64, 'base64');
}

async function start(lang: TestLang) {
  app = await startApp();
  const session = await signInThroughApi(app.baseUrl, lang === 'ar' ? '0944 100 200' : '0944 100 300');
  await storeSession(app, session, lang);
  return session;
}

function helpers(lang: TestLang) {
  const { page } = app;
  const text = (key: TestKey, values?: Record<string, string | number>) =>
    page.getByText(msg(key, lang, values), { exact: true });
  const button = (key: TestKey) => page.getByRole('button', { name: msg(key, lang), exact: true });
  const dialog = page.getByRole('dialog');
  return {
    text,
    button,
    dialog,
    async toPhotos(city: string) {
      await app.open('/request/new?service=cleaning');
      await page.getByLabel(msg('f_city', lang), { exact: true }).fill(city);
      await button('next').click();
      await text('nr_s3_t').waitFor();
    },
    async choose(files: { name: string; mimeType: string; buffer: Buffer }[]) {
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
      await chooser.setFiles(files);
    },
    async dismiss() {
      await dialog.getByRole('button', { name: msg('done', lang), exact: true }).click();
      await dialog.waitFor({ state: 'detached' });
    },
    thumbs: () => page.getByTestId(/^photo-\d$/),
  };
}

async function serverJob(token: string, id: string) {
  const res = await fetch(`${app.baseUrl}/api/v1/jobs/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).job as { photos: string[] };
}

describe.each(['ar', 'en'] as const)('in %s', (lang) => {
  test('an empty file and a text named .jpg are refused by name; a 16 MB and a 4000×3000 photo arrive at most 1600 px', async () => {
    const session = await start(lang);
    const { page } = app;
    const h = helpers(lang);
    await h.toPhotos('Homs');
    const big = await drawJpeg(page, 4000, 3000, true);
    expect(big.length).toBeGreaterThan(10 * 1024 * 1024);
    const wide = await drawJpeg(page, 4000, 3000, false);
    await h.choose([
      { name: 'empty.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(0) },
      { name: 'notes.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('shopping list, not a photo') },
      { name: 'big.jpg', mimeType: 'image/jpeg', buffer: big },
      { name: 'wide.jpg', mimeType: 'image/jpeg', buffer: wide },
    ]);
    await h.dialog.getByText(msg('ph_empty', lang, { name: 'empty.jpg' }), { exact: true }).waitFor();
    await h.dialog.getByText(msg('ph_not_image', lang, { name: 'notes.jpg' }), { exact: true }).waitFor();
    await h.dismiss();
    expect(await h.thumbs().count()).toBe(2);

    await h.button('next').click();
    await h.button('submit').click();
    await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname), { timeout: 30000 });
    const job = await serverJob(session.token, new URL(page.url()).pathname.split('/').pop() as string);
    expect(job.photos).toHaveLength(2);
    const sizes = await Promise.all(
      job.photos.map(async (url) => {
        const data = Buffer.from(await (await fetch(url)).arrayBuffer());
        return { bytes: data.length, ...jpegSize(data) };
      }),
    );
    for (const s of sizes) {
      expect(s).toMatchObject({ width: 1600, height: 1200 });
      expect(s.bytes).toBeLessThanOrEqual(PHOTO_BUDGET_BYTES);
    }
    expect(app.pageErrors).toEqual([]);
  }, 90000);

  test('a photo the server still refuses as too large is named under the review, and the draft stays', async () => {
    await start(lang);
    const { page } = app;
    const h = helpers(lang);
    await h.toPhotos('Hama');
    await h.choose([{ name: 'room.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page, 800, 600, false) }]);
    await h.thumbs().first().waitFor();
    await h.button('next').click();
    app.server.setFaults([
      { path: '/uploads', method: 'POST', times: 1, status: 413, body: { ok: false, error: 'too_large' } },
    ]);
    await h.button('submit').click();
    await h.text('ph_too_large', { name: msg('ph_photo_n', lang, { n: 1 }) }).waitFor();
    await page.getByText('Hama', { exact: true }).waitFor();
    // Sent again as it is, it goes through.
    await h.button('submit').click();
    await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname));
  });

  test('a reload mid-wizard finds the fields; the picked photos are gone, with the notice', async () => {
    await start(lang);
    const { page } = app;
    const h = helpers(lang);
    await h.toPhotos('Latakia');
    await page.getByTestId('notes-input').fill('Second floor, three rooms');
    await h.choose([{ name: 'room.jpg', mimeType: 'image/jpeg', buffer: await drawJpeg(page, 800, 600, false) }]);
    await h.thumbs().first().waitFor();

    await page.reload();
    await h.dialog.getByText(msg('ph_gone', lang), { exact: true }).waitFor();
    await h.dismiss();
    // Opened with its service again, the wizard is on step 2.
    expect(await page.getByLabel(msg('f_city', lang), { exact: true }).inputValue()).toBe('Latakia');
    await h.button('next').click();
    expect(await page.getByTestId('notes-input').inputValue()).toBe('Second floor, three rooms');
    expect(await h.thumbs().count()).toBe(0);
  });
});

test('a detailed camera photo is sent within the byte budget, and an ordinary one still at 1600 px', async () => {
  const session = await start('en');
  const { page } = app;
  const h = helpers('en');
  await h.toPhotos('Aleppo');
  // Grain in every pixel, as a dim room's sensor noise: about 670 KB at 1600 px and quality 0.8.
  const detailed = await cameraPhoto(page, { seed: 21, pure: true });
  const ordinary = await cameraPhoto(page, { seed: 22 });
  await h.choose([
    { name: 'detailed.jpg', mimeType: 'image/jpeg', buffer: detailed },
    { name: 'ordinary.jpg', mimeType: 'image/jpeg', buffer: ordinary },
  ]);
  await page.getByTestId('photo-1').waitFor({ timeout: 30000 });
  await h.button('next').click();
  await h.button('submit').click();
  await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname), { timeout: 30000 });
  const job = await serverJob(session.token, new URL(page.url()).pathname.split('/').pop() as string);
  const [sentDetailed, sentOrdinary] = await Promise.all(
    job.photos.map(async (url) => {
      const data = Buffer.from(await (await fetch(url)).arrayBuffer());
      return { bytes: data.length, ...jpegSize(data) };
    }),
  );
  expect(jpegSize(detailed)).toEqual({ width: 4032, height: 3024 });
  expect(sentDetailed!.bytes).toBeLessThanOrEqual(PHOTO_BUDGET_BYTES);
  expect(Math.max(sentDetailed!.width, sentDetailed!.height)).toBeGreaterThanOrEqual(1280);
  expect(sentOrdinary).toMatchObject({ width: 1600, height: 1200 });
  // Sent at the first quality: not made smaller than it needed to be.
  expect(sentOrdinary!.bytes).toBeGreaterThan(PHOTO_BUDGET_BYTES * 0.75);
  expect(sentOrdinary!.bytes).toBeLessThanOrEqual(PHOTO_BUDGET_BYTES);
  expect(app.pageErrors).toEqual([]);
}, 90000);
