import type { Locator } from 'playwright-core';

import { isolate } from '../src/i18n/bidi';
import { startApp, TEST_CODE, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';
import { call, callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';

const PHONE = '+963944123456';
const NAME = 'Rami';

let app: App;

beforeEach(async () => {
  app = await startApp();
});

afterEach(async () => {
  await app?.close();
});

/** A named customer, signed in on the page through the stored session. */
async function signedInCustomer() {
  const { token } = await signInThroughApi(app.baseUrl, PHONE);
  const { user } = await callOk(app.baseUrl, '/me', { method: 'PATCH', token, body: { name: NAME } });
  await storeSession(app, { token, user });
}

async function left(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box.x;
}

function chipText(chip: Locator): Promise<string> {
  return chip.getByText(/./).evaluate((e) => getComputedStyle(e).color);
}

test('language both ways, sign out, sign in again, delete the account', async () => {
  const { page } = app;
  const dir = () => page.evaluate(() => document.documentElement.dir);
  const storedToken = () => page.evaluate(() => localStorage.getItem('zorik.token'));
  const dialog = page.getByRole('dialog');
  const arChip = page.getByRole('radio', { name: msg('lang_ar'), exact: true });
  const enChip = page.getByRole('radio', { name: msg('lang_en'), exact: true });

  await signedInCustomer();
  await app.open('/more');

  // Arabic, right to left: the first chip stands at the right.
  await page.getByRole('heading', { name: msg('mo_title'), exact: true }).waitFor();
  await page.getByText(NAME, { exact: true }).waitFor();
  expect(await dir()).toBe('rtl');
  expect(await left(arChip)).toBeGreaterThan(await left(enChip));

  // English, after the restart notice: the app comes back left to right.
  await enChip.click();
  await dialog.getByText(msg('mo_lang_restart'), { exact: true }).waitFor();
  await dialog.getByRole('button', { name: msg('continue'), exact: true }).click();
  await page.getByRole('heading', { name: msg('mo_title', 'en'), exact: true }).waitFor();
  await page.waitForFunction(() => document.documentElement.dir === 'ltr');
  await page.getByText(NAME, { exact: true }).waitFor();
  expect(await left(arChip)).toBeLessThan(await left(enChip));
  // The selected chip has white text on ink (the web build exposes no selected state on it).
  expect(await chipText(enChip)).toBe('rgb(255, 255, 255)');
  expect(await chipText(arChip)).not.toBe('rgb(255, 255, 255)');
  expect(await page.evaluate(() => localStorage.getItem('zorik.lang'))).toBe('en');

  // Back to Arabic with the home pill, at once: right to left again.
  await page.getByRole('tab', { name: msg('tab_home', 'en') }).click();
  await page.getByText(msg('hi_name', 'en', { name: isolate(NAME) }), { exact: true }).waitFor();
  const width = page.viewportSize()!.width;
  const toArabic = page.getByRole('button', { name: 'عربي', exact: true });
  expect(await left(toArabic)).toBeGreaterThan(width / 2);
  await toArabic.click();
  await page.getByText(msg('hi_name', 'ar', { name: isolate(NAME) }), { exact: true }).waitFor();
  await page.waitForFunction(() => document.documentElement.dir === 'rtl');
  const toEnglish = page.getByRole('button', { name: 'EN', exact: true });
  await toEnglish.waitFor();
  expect(await left(toEnglish)).toBeLessThan(width / 2);
  expect(await page.evaluate(() => localStorage.getItem('zorik.lang'))).toBe('ar');

  // Sign out: the screen stays, in its signed-out form.
  await page.getByRole('tab', { name: msg('tab_more') }).click();
  await page.getByRole('button', { name: msg('mo_signout'), exact: true }).click();
  await dialog.getByText(msg('mo_signout_q'), { exact: true }).waitFor();
  await dialog.getByRole('button', { name: msg('mo_signout'), exact: true }).click();
  await page.getByText(msg('mo_signin_p'), { exact: true }).waitFor();
  expect(new URL(page.url()).pathname).toBe('/more');
  expect(await storedToken()).toBeNull();

  // Sign in again: the server knows the name, so the sign-in closes after the code.
  await page.getByRole('button', { name: msg('signin'), exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/auth');
  await page.getByLabel(msg('au_phone_t'), { exact: true }).fill(PHONE);
  await page.getByRole('button', { name: msg('au_send'), exact: true }).click();
  await page.getByTestId('code-input').click();
  await page.keyboard.type(TEST_CODE);
  await page.waitForURL((url) => url.pathname === '/more');
  await page.getByText(NAME, { exact: true }).waitFor();
  const token = await storedToken();
  expect(token).toBeTruthy();

  // Delete the account: signed out, on the home tab, and gone from the server.
  await page.getByRole('button', { name: msg('mo_delete'), exact: true }).click();
  await dialog.getByText(msg('mo_delete_q'), { exact: true }).waitFor();
  await dialog.getByRole('button', { name: msg('mo_delete_yes'), exact: true }).click();
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByText(msg('hi_guest'), { exact: true }).waitFor();
  expect(await storedToken()).toBeNull();
  expect((await call(app.baseUrl, '/me', { token })).status).toBe(401);
  expect(app.pageErrors).toEqual([]);
});
