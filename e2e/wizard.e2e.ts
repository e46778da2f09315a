import { TINY_JPEGS } from '../src/testing/tinyJpegs';
import { expectSamePictures } from './samePicture';
import { startApp, TEST_CODE, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';

let app: App;

beforeEach(async () => {
  app = await startApp({ storage: { 'zorik.onboarded': '1' } });
});

afterEach(async () => {
  await app?.close();
});

test('a visitor composes a request, signs in from the review, attaches two photos and sends it', async () => {
  const { page } = app;
  const button = (key: Parameters<typeof msg>[0]) => page.getByRole('button', { name: msg(key), exact: true });
  await app.open('/request/new');

  // Step 1 to 4, in Arabic.
  await page.getByText(msg('nr_step', 'ar', { n: 1, total: 4 }), { exact: true }).waitFor();
  // The first tile is the catalogue's first service, cleaning.
  const tiles = page.getByRole('radio');
  expect(await tiles.count()).toBe(6);
  await tiles.first().click();
  await button('next').click();
  await page.getByLabel(msg('f_city'), { exact: true }).fill('دمشق');
  await button('next').click();
  await page.getByText(msg('nr_s3_t'), { exact: true }).waitFor();
  await button('next').click();
  await page.getByText(msg('nr_s4_t'), { exact: true }).waitFor();

  // Sending as a visitor opens the sign-in over the wizard.
  await button('signin_to_send').click();
  await page.waitForURL((url) => url.pathname === '/auth');
  const phone = page.getByLabel(msg('au_phone_t'), { exact: true });
  await phone.fill('0944 777 888');
  await button('au_send').click();
  await page.getByText(msg('au_code_t'), { exact: true }).first().waitFor();
  await page.getByTestId('code-input').click();
  await page.keyboard.type(TEST_CODE);
  const name = page.getByLabel(msg('au_name_t'), { exact: true });
  await name.fill('مايا');
  await button('continue').click();

  // Back on the review, draft kept, now able to send.
  await page.waitForURL((url) => url.pathname === '/request/new');
  await button('submit').waitFor();
  await page.getByText('دمشق', { exact: true }).waitFor();

  // Two photos through the browser's file chooser.
  await button('back').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
  expect(chooser.isMultiple()).toBe(true);
  await chooser.setFiles(
    TINY_JPEGS.slice(0, 2).map((b64, i) => ({
      name: `place-${i}.jpg`,
      mimeType: 'image/jpeg',
      buffer: Buffer.from(b64, 'base64'),
    })),
  );
  await page.getByRole('button', { name: msg('ph_remove_n', 'ar', { n: 2 }), exact: true }).waitFor();
  expect(await page.getByRole('button', { name: /^حذف الصورة \d$/ }).count()).toBe(2);
  await button('next').click();
  await page.getByText('2', { exact: true }).waitFor();

  await button('submit').click();
  await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname));
  const id = new URL(page.url()).pathname.split('/').pop();
  await page.getByText(msg('sent_t'), { exact: true }).waitFor();

  // The server holds the request with both photos, in the order picked.
  const token = await page.evaluate(() => localStorage.getItem('zorik.token'));
  const res = await fetch(`${app.baseUrl}/api/v1/jobs/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  const { job } = await res.json();
  expect(job).toMatchObject({ service: 'cleaning', city: 'دمشق', status: 'received' });
  const stored = await Promise.all(
    job.photos.map(async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer())),
  );
  await expectSamePictures(
    stored,
    TINY_JPEGS.slice(0, 2).map((b64) => Buffer.from(b64, 'base64')),
  );
  expect(app.pageErrors).toEqual([]);
});
