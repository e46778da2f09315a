// Faults in the browser, where the photos are the browser's own files and the
// session lives in the page's storage: what the Jest flows cannot show.
import { TINY_JPEGS } from '../src/testing/tinyJpegs';
import { expectSamePictures } from './samePicture';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestKey } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';

let app: App;

beforeEach(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app?.close();
});

/** A customer signed in on the page through the stored session, as after an earlier visit. */
async function signedInCustomer(phone: string): Promise<string> {
  const session = await signInThroughApi(app.baseUrl, phone);
  await storeSession(app, session);
  return session.token;
}

const button = (key: TestKey) => app.page.getByRole('button', { name: msg(key), exact: true });
const text = (key: TestKey) => app.page.getByText(msg(key), { exact: true });

test('the second of three browser files fails to upload: all kept, the next press sends the two the server lacks, one job', async () => {
  const { page } = app;
  const token = await signedInCustomer('+963944200300');
  await app.open('/request/new?service=maintenance');
  await page.getByLabel(msg('f_city'), { exact: true }).fill('حماة');
  await button('next').click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
  await chooser.setFiles(
    TINY_JPEGS.map((b64, i) => ({ name: `room-${i}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(b64, 'base64') })),
  );
  await page.getByTestId('photo-2').waitFor();
  await button('next').click();
  await button('submit').waitFor();

  // A proxy's error page. (A dropped connection would not do here: Chromium
  // sends a request again by itself when a reused connection closes unanswered.)
  let uploads = 0;
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname === '/api/v1/uploads') uploads += 1;
  });
  app.server.setFaults([
    { path: '/uploads', method: 'POST', skip: 1, times: 1, status: 503, raw: '<html>Service Unavailable</html>' },
  ]);
  await button('submit').click();
  await text('error_generic').waitFor();
  expect(new URL(page.url()).pathname).toBe('/request/new');
  expect((await callOk(app.baseUrl, '/jobs', { token })).jobs).toEqual([]);
  expect(uploads).toBe(2);
  await page.getByText('3', { exact: true }).waitFor();

  // The picked files are still readable: the second press uploads the two the server lacks.
  await button('submit').click();
  await page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname));
  await text('sent_t').waitFor();
  expect(uploads).toBe(2 + 2);
  const { jobs } = await callOk(app.baseUrl, '/jobs', { token });
  expect(jobs).toHaveLength(1);
  const stored = await Promise.all(
    jobs[0].photos.map(async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer())),
  );
  await expectSamePictures(
    stored,
    TINY_JPEGS.map((b64) => Buffer.from(b64, 'base64')),
  );
  expect(app.pageErrors).toEqual([]);
});

test("a 401 empties the page's stored session, and a reload stays signed out", async () => {
  const { page } = app;
  await signedInCustomer('+963944200301');
  await app.open('/more');
  await page.getByRole('heading', { name: msg('mo_account'), exact: true }).waitFor();

  app.server.setFaults([{ path: '/jobs', method: 'GET', status: 401, body: { ok: false, error: 'unauthorized' } }]);
  await page.getByRole('tab', { name: msg('tab_requests') }).click();
  await text('req_signin_t').waitFor();
  const stored = () =>
    page.evaluate(() => ['zorik.token', 'zorik.user', 'zorik.onboarded'].map((k) => localStorage.getItem(k)));
  expect(await stored()).toEqual([null, null, '1']);

  app.server.setFaults([]);
  await page.reload();
  await text('req_signin_t').waitFor();
  await app.open('/more');
  await text('mo_signin_p').waitFor();
  expect(await page.getByRole('heading', { name: msg('mo_account'), exact: true }).count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
