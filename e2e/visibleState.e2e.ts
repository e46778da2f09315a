// The browser has no pull-to-refresh and its own back and forward buttons:
// a first load shows a spinner, a refresh button stands in for the pull, and
// sign-in still returns to the wizard that opened it.
import { startApp, TEST_CODE, type App } from '../scripts/browser/harness';
import { callOk } from './serverApi';
import { msg } from '../scripts/browser/messages';
import { signInThroughApi, storeSession } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

test('sign-in opened from the review returns to it after the back and forward buttons', async () => {
  app = await startApp({ storage: { 'zorik.onboarded': '1' } });
  const { page } = app;
  const button = (key: Parameters<typeof msg>[0]) => page.getByRole('button', { name: msg(key), exact: true });
  await app.open('/request/new?service=pest');
  await page.getByLabel(msg('f_city'), { exact: true }).fill('حماة');
  await button('next').click();
  await button('next').click();
  await button('signin_to_send').click();
  await page.waitForURL((url) => url.pathname === '/auth');
  await page.goBack();
  await page.waitForURL((url) => url.pathname === '/request/new');
  await page.goForward();
  await page.waitForURL((url) => url.pathname === '/auth');

  await page.getByLabel(msg('au_phone_t'), { exact: true }).fill('0944 555 666');
  await button('au_send').click();
  await page.getByTestId('code-input').click();
  await page.keyboard.type(TEST_CODE);
  await page.getByLabel(msg('au_name_t'), { exact: true }).fill('سلمى');
  await button('continue').click();

  await page.waitForURL((url) => url.pathname === '/request/new');
  await button('submit').waitFor();
  await page.getByText('حماة', { exact: true }).waitFor();
});

test('the requests tab and a request show a spinner first, and a refresh button brings the new stage', async () => {
  app = await startApp({ server: { faults: [{ path: '/jobs', method: 'GET', delay: 800, times: 1 }] } });
  const { page } = app;
  const session = await signInThroughApi(app.baseUrl, '0944 555 777');
  const { job } = await callOk(app.baseUrl, '/jobs', {
    method: 'POST',
    token: session.token,
    body: {
      service: 'cleaning',
      city: 'Homs',
      address: '',
      preferred_day: 'flexible',
      slot: 'any',
      notes: '',
      photos: [],
    },
  });
  await storeSession(app, session);

  await app.open('/requests');
  await page.getByTestId('first-load').waitFor();
  const card = page.getByRole('button', { name: new RegExp(job.ref) });
  await card.waitFor();
  expect(await page.getByTestId('first-load').count()).toBe(0);

  await card.click();
  await page.getByText(msg('rd_timeline'), { exact: true }).waitFor();
  await app.server.advance(job.id, 'quoted');
  expect(await page.getByText(msg('sd_quoted'), { exact: true }).count()).toBe(0);
  await page.getByRole('button', { name: msg('refresh'), exact: true }).click();
  await page.getByText(msg('sd_quoted'), { exact: true }).first().waitFor();
  expect(await page.getByRole('button', { name: msg('rd_cancel'), exact: true }).count()).toBe(0);

  await page
    .getByRole('button', { name: msg('back'), exact: true })
    .first()
    .click();
  await card.filter({ hasText: msg('st_quoted') }).waitFor();
  await app.server.advance(job.id, 'in_progress');
  await page.getByRole('button', { name: msg('refresh'), exact: true }).click();
  await card.filter({ hasText: msg('st_in_progress') }).waitFor();
});
