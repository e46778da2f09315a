import type { Page } from 'playwright-core';

import { startApp, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';
import { advanceByCommand } from './serverApi';
import { requestThroughApi, signInThroughApi, storeSession } from './session';

let app: App;

beforeEach(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app?.close();
});

/**
 * The tab hidden or shown again, as the browser tells the page. Headless
 * Chromium keeps every tab visible (another tab in front, a minimised window:
 * the page still reads "visible"), so the page is given the state and the
 * event the browser would give it.
 */
async function setTabShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (visible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !visible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

async function customerWithRequest() {
  const session = await signInThroughApi(app.baseUrl, '+963944555777');
  const job = await requestThroughApi(app.baseUrl, session.token);
  await storeSession(app, session);
  return job;
}

test.each([
  ["a request's page", (job: { id: number }) => `/request/${job.id}`, 'sd'],
  ['My requests', () => '/requests', 'st'],
] as const)('%s shows the stage the company set while the tab was hidden, without a pull', async (_name, url, kind) => {
  const { page } = app;
  const job = await customerWithRequest();
  await app.open(url(job));
  await page
    .getByText(msg(`${kind}_received`), { exact: true })
    .first()
    .waitFor();
  // The page's late refreshes (the customer, the contacts) and what they load again are done.
  await page.waitForLoadState('networkidle');

  await setTabShown(page, false);
  const loadsWhileHidden: string[] = [];
  const count = (request: { url(): string }) => {
    if (request.url().includes('/api/v1/jobs')) loadsWhileHidden.push(request.url());
  };
  page.on('request', count);
  const stdout = await advanceByCommand(app.dataDir, job.id, 'scheduled', 'Visit on Sunday');
  expect(stdout).toContain(`${job.ref} is now scheduled`);
  page.off('request', count);
  expect(loadsWhileHidden).toEqual([]);
  expect(await page.getByText(msg(`${kind}_scheduled`), { exact: true }).count()).toBe(0);

  await setTabShown(page, true);
  await page
    .getByText(msg(`${kind}_scheduled`), { exact: true })
    .first()
    .waitFor();
  expect(app.pageErrors).toEqual([]);
});
