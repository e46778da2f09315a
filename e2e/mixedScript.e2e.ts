// Lines that join values, and values in the other script, as the customer sees them.
import { startApp, type App } from '../scripts/browser/harness';
import { inOrder, partPositions } from './a11y/visualOrder';
import { msg } from '../scripts/browser/messages';
import { requestThroughApi, signInThroughApi, storeSession } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

async function customerWithRequest(lang: 'ar' | 'en', city: string) {
  app = await startApp();
  const session = await signInThroughApi(app.baseUrl, lang === 'ar' ? '+963944777001' : '+963944777002');
  const job = await requestThroughApi(app.baseUrl, session.token, { city });
  await storeSession(app, session);
  if (lang === 'en')
    await app.page.evaluate(() => {
      localStorage.setItem('zorik.lang', 'en');
      localStorage.setItem('zorik.web_rtl', '0');
    });
  await app.open('/requests');
  await app.page.getByText(msg('st_received', lang), { exact: true }).first().waitFor();
  return job;
}

test('Arabic: a Latin city first, then the date, read right to left; the date in its own order', async () => {
  const job = await customerWithRequest('ar', 'Damascus');
  const date = await app.page.evaluate(
    (iso) =>
      new Intl.DateTimeFormat('ar-SY-u-nu-latn', { day: 'numeric', month: 'long', year: 'numeric' }).format(
        new Date(iso),
      ),
    job.created_at,
  );
  const [day = '', , year = ''] = date.split(' ');
  const xs = await partPositions(app.page, `Damascus · ${date}`, ['Damascus', '·', day, year]);
  expect(inOrder(xs, true)).toBe(true);
});

test('English: an Arabic city first, then the date, read left to right', async () => {
  const job = await customerWithRequest('en', 'حلب');
  const date = new Intl.DateTimeFormat('en-GB', { day: 'numeric', month: 'short', year: 'numeric' }).format(
    new Date(job.created_at),
  );
  const [day = '', month = '', year = ''] = date.split(' ');
  const xs = await partPositions(app.page, `حلب · ${date}`, ['حلب', '·', day, month, year]);
  expect(inOrder(xs, false)).toBe(true);
});

test('Arabic-Indic digits typed in the middle of the phone number land where typed, and the number is sent in ASCII', async () => {
  app = await startApp({ storage: { 'zorik.onboarded': '1' } });
  const { page } = app;
  await app.open('/auth');
  const phone = page.getByLabel(msg('au_phone_t'), { exact: true });
  await phone.fill('٠٩٤٤١٢٣٤٥٦');
  await phone.evaluate((el) => (el as HTMLInputElement).setSelectionRange(4, 4));
  await page.keyboard.type('٧٨');
  expect(await phone.inputValue()).toBe('٠٩٤٤٧٨١٢٣٤٥٦');
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/v1/auth/otp'));
  await page.getByRole('button', { name: msg('au_send'), exact: true }).click();
  expect(JSON.parse((await sent).postData() ?? '{}').phone).toBe('094478123456');
  await page.getByText(msg('au_code_t'), { exact: true }).first().waitFor();
});

// Readex Pro's dots under a final "ي" reach 0.555 em below the baseline; an
// input clips at its line box, which must leave that much room.
const DEEPEST_DOT = 0.555;

test('every single-line field in Arabic holds the dots under its letters', async () => {
  app = await startApp({ storage: { 'zorik.onboarded': '1' } });
  const { page } = app;
  const room = () =>
    page.locator('input').evaluateAll((els) =>
      els
        .filter((e) => (e as HTMLInputElement).type !== 'file' && e.getBoundingClientRect().width > 50)
        .map((e) => {
          const s = getComputedStyle(e);
          const size = parseFloat(s.fontSize);
          return (parseFloat(s.lineHeight) / size - 1.25) / 2 + 0.25;
        }),
    );
  await app.open('/request/new?service=cleaning');
  await page.getByLabel(msg('f_city'), { exact: true }).fill('سامي علي');
  const wizard = await room();
  await app.open('/auth');
  await page.getByLabel(msg('au_phone_t'), { exact: true }).waitFor();
  const signIn = await room();
  expect(wizard.length).toBeGreaterThanOrEqual(2);
  expect(signIn.length).toBeGreaterThanOrEqual(1);
  for (const below of [...wizard, ...signIn]) expect(below).toBeGreaterThanOrEqual(DEEPEST_DOT);
});
