/*
 * Checks the order of a request page's API calls by listening to the browser's own traffic. The
 * customer and the request are made through the API, and the session is stored, before the page
 * opens. Two listeners then write to one array, and the positions in it are compared once both
 * refreshes have been seen.
 */
import { startApp, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';
import { requestThroughApi, signInThroughApi, storeSession } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

// No splash covers a browser's page: it draws from the stored customer and the
// built-in contacts, and refreshes both only once its screen has content.
test("a request's page asks for /me and /config only after it has shown the request", async () => {
  app = await startApp();
  const { page } = app;
  const session = await signInThroughApi(app.baseUrl, '+963944555888');
  const job = await requestThroughApi(app.baseUrl, session.token);
  await storeSession(app, session);

  const order: string[] = [];
  page.on('request', (r) => {
    const { pathname } = new URL(r.url());
    // The slice drops the seven characters of "/api/v1", so "/api/v1/me" is noted as "ask /me".
    if (pathname.startsWith('/api/v1/')) order.push(`ask ${pathname.slice(7)}`);
  });
  page.on('requestfinished', (r) => {
    const { pathname } = new URL(r.url());
    if (pathname === `/api/v1/jobs/${job.id}`) order.push('request arrived');
  });
  await app.open(`/request/${job.id}`);
  await page.getByText(msg('sd_received'), { exact: true }).first().waitFor();
  for (let i = 0; i < 100 && !(order.includes('ask /me') && order.includes('ask /config')); i++)
    await page.waitForTimeout(50);

  const arrived = order.indexOf('request arrived');
  // A missing entry has index -1, so this check keeps the next two from passing without an
  // arrival.
  expect(arrived).toBeGreaterThanOrEqual(0);
  expect(order.indexOf('ask /me')).toBeGreaterThan(arrived);
  expect(order.indexOf('ask /config')).toBeGreaterThan(arrived);
  expect(app.pageErrors).toEqual([]);
});
