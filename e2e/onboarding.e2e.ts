import { appStarted, startApp, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';

let app: App;

beforeEach(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app?.close();
});

test('a first start shows onboarding in Arabic, right to left; Skip leads home, and a reload stays there', async () => {
  const { page } = app;
  await app.open('/');

  const skip = page.getByRole('button', { name: msg('skip'), exact: true });
  await skip.waitFor();
  await page.getByRole('button', { name: msg('next'), exact: true }).waitFor();
  await page.getByText(msg('ob1_t'), { exact: true }).waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  expect(new URL(page.url()).pathname).toBe('/onboarding');

  await skip.click();
  const homeTab = page.getByRole('tab', { name: msg('tab_home') });
  await homeTab.waitFor();
  await page.waitForURL((url) => url.pathname === '/');
  expect(await homeTab.getAttribute('aria-selected')).toBe('true');
  expect(await page.evaluate(() => window.localStorage.getItem('zorik.onboarded'))).toBe('1');

  await page.reload();
  await appStarted(page);
  await homeTab.waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  expect(await page.getByRole('button', { name: msg('skip'), exact: true }).count()).toBe(0);
  expect(app.pageErrors).toEqual([]);
});
