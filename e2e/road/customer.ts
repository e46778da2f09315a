// One customer's browser for the road: its own context on the shared server,
// the app's language chosen before the first page load, and its page errors.
import type { BrowserContext, Locator, Page } from 'playwright-core';

import { TEST_CODE, collectPageErrors, type App } from '../../scripts/browser/harness';
import { msg, type TestKey, type TestLang } from '../../scripts/browser/messages';

export type Customer = {
  lang: TestLang;
  context: BrowserContext;
  page: Page;
  pageErrors: string[];
  /** A button by its accessible name, as a text of the app in `lang` (the road's language by default). */
  button(key: TestKey, lang?: TestLang): Locator;
  /** A visible text of the app in `lang`, exactly. */
  text(key: TestKey, lang?: TestLang, values?: Record<string, string | number>): Locator;
  pathname(): string;
  waitForPath(test: string | RegExp): Promise<void>;
  close(): Promise<void>;
};

export const VIEWPORT = { width: 390, height: 844 };

/**
 * A fresh browser profile. Arabic is the app's own default, so an Arabic
 * customer starts with nothing stored but `stored`; an English one has chosen
 * English before (the choice the app keeps, and the left-to-right layout the
 * app's reload at that choice left behind).
 */
export async function newCustomer(app: App, lang: TestLang, stored: Record<string, string> = {}): Promise<Customer> {
  const entries = lang === 'en' ? { ...stored, 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : stored;
  const localStorage = Object.entries(entries).map(([name, value]) => ({ name, value }));
  const context = await app.browser.newContext({
    baseURL: app.baseUrl,
    viewport: VIEWPORT,
    storageState: { cookies: [], origins: localStorage.length ? [{ origin: app.baseUrl, localStorage }] : [] },
  });
  const page = await context.newPage();
  // Every wait of the road is bounded well inside the test's own time.
  page.setDefaultTimeout(15000);
  const pageErrors = collectPageErrors(page);
  return {
    lang,
    context,
    page,
    pageErrors,
    button: (key, l = lang) => page.getByRole('button', { name: msg(key, l), exact: true }),
    text: (key, l = lang, values = {}) =>
      page.getByText(msg(key, l, values), { exact: true }).filter({ visible: true }),
    pathname: () => new URL(page.url()).pathname,
    async waitForPath(test) {
      await page.waitForURL((url) => (typeof test === 'string' ? url.pathname === test : test.test(url.pathname)));
    },
    close: () => context.close(),
  };
}

/** The phone step of the open sign-in screen: the number, then "Send code". */
export async function enterPhone(c: Customer, phone: string): Promise<void> {
  await c.waitForPath('/auth');
  await c.page.getByLabel(msg('au_phone_t', c.lang), { exact: true }).fill(phone);
  await c.button('au_send').click();
  await c.text('au_code_t').waitFor();
}

/**
 * The code step, then for a new customer the name step. A known customer is
 * not asked for a name: the screen closes right after the code.
 */
export async function enterCode(c: Customer, name?: string): Promise<void> {
  const { page } = c;
  await page.getByTestId('code-input').click();
  await page.keyboard.type(TEST_CODE);
  if (name === undefined) return;
  await page.getByLabel(msg('au_name_t', c.lang), { exact: true }).fill(name);
  await c.button('continue').click();
}

/** Confirms (or backs out of) the app's dialog titled `title`. */
export async function answerDialog(c: Customer, title: TestKey, choice: TestKey, lang = c.lang): Promise<void> {
  const dialog = c.page.getByRole('dialog');
  await dialog.getByText(msg(title, lang), { exact: true }).waitFor();
  await dialog.getByRole('button', { name: msg(choice, lang), exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
