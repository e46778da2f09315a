// Dialogs and the focus, walked with the keyboard in both languages: each
// dialog is named by its question, the focus comes back to the control that
// opened it (or to the screen's heading when that control has gone), the
// language choice moves with the arrows and chooses only on Space or Enter,
// and a refused Next takes the focus to the field in error.
import type { Page } from 'playwright-core';

import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { requestThroughApi, signInThroughApi, storeSession } from './session';
import { startStorage } from './startStorage';

let app: App;

afterEach(async () => {
  await app?.close();
});

/**
 * Onboarding is marked as done for both languages, so the tests can open inner screens directly.
 */
const LANG_STORAGE = { ar: startStorage('ar', { onboarded: true }), en: startStorage('en', { onboarded: true }) };

/** Waits until the focus is on an element matching `selector` whose name (label or text) is `name`. */
async function focusReaches(page: Page, selector: string, name: string): Promise<void> {
  // No destructuring in page code: the tests' transform would reach into the page.
  await page.waitForFunction(
    (o) => {
      // With nothing focused the browser reports the body, which counts as not there yet. The wait
      // then goes on until the focus arrives or five seconds pass, so a lost focus fails the test.
      const el = document.activeElement;
      if (!el || el === document.body || !el.matches(o.selector)) return false;
      // A label takes precedence over the text, and the match is on the whole trimmed name, so a
      // control whose name merely contains `name` does not pass.
      const seen = el.getAttribute('aria-label') ?? el.textContent ?? '';
      return seen.trim() === o.name;
    },
    { selector, name },
    { timeout: 5000 },
  );
}

/** Where the focus is, for a failure's message. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement;
    return el ? `${el.tagName} ${el.getAttribute('role')} ${el.getAttribute('aria-label') ?? el.textContent}` : 'none';
  });

/**
 * Leaves a named customer signed in and the page not yet opened on a screen. The order matters:
 * the API calls need the running app's address, and the session has to be stored before the test's
 * first `open`.
 */
async function signedIn(lang: TestLang, phone: string) {
  app = await startApp({ storage: LANG_STORAGE[lang] });
  const session = await signInThroughApi(app.baseUrl, phone);
  await callOk(app.baseUrl, '/me', { method: 'PATCH', token: session.token, body: { name: 'Maya' } });
  await storeSession(app, session, lang);
  return session;
}

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  // The dialog is looked up by its question, so waiting for this locator also checks that the
  // dialog carries that name.
  const dialogNamed = (page: Page, key: TestKey) => page.getByRole('dialog', { name: msg(key, lang), exact: true });
  const button = (page: Page, key: TestKey) => page.getByRole('button', { name: msg(key, lang), exact: true });

  test('cancelling a request: kept, the focus is back on Cancel; cancelled, it is on the heading', async () => {
    const session = await signedIn(lang, lang === 'ar' ? '0944 300 100' : '0944 300 200');
    // Made through the API so the test starts with a fresh request that can still be cancelled.
    const job = await requestThroughApi(app.baseUrl, session.token, {
      service: 'pest',
      city: 'Hama',
      preferred_day: 'today',
      slot: 'any',
    });
    const { page } = app;
    await app.open(`/request/${job.id}`);
    const cancel = button(page, 'rd_cancel');
    await cancel.waitFor();

    // Opened by focus and Enter, not by a click, so the control that should get the focus back is
    // certain.
    await cancel.focus();
    await page.keyboard.press('Enter');
    const dialog = dialogNamed(page, 'rd_cancel_q');
    await dialog.waitFor();
    // The focus is taken into the dialog, on its backing-out button.
    await focusReaches(page, '[role="dialog"] *', msg('rd_keep', lang));
    await page.keyboard.press('Enter');
    // The focus is checked only once the dialog has left the page, since until then it may still
    // be inside.
    await dialog.waitFor({ state: 'detached' });
    await focusReaches(page, '[role="button"]', msg('rd_cancel', lang));

    // Nothing is focused again here: this Enter opens the dialog only because the focus really
    // went back to Cancel. The `dialog` locator is looked up afresh on each use, so it serves the
    // second opening too.
    await page.keyboard.press('Enter');
    await dialog.waitFor();
    // One Tab leads from the keeping button to the confirming one, which fixes their order in the
    // dialog.
    await page.keyboard.press('Tab');
    await focusReaches(page, '[role="dialog"] *', msg('rd_cancel_yes', lang));
    await page.keyboard.press('Enter');
    await page.getByText(msg('sd_cancelled', lang), { exact: true }).first().waitFor();
    // Cancel is gone with the new stage, so there is no opener to return to and the heading, which
    // shows the reference, must take the focus.
    expect(await cancel.count()).toBe(0);
    // A bare timeout would not say where the focus went, so the failure is thrown again with the
    // element that holds it.
    await focusReaches(page, 'h1', job.ref).catch(async (e) => {
      throw new Error(`focus on ${await focused(page)}: ${e}`);
    });
  });

  test('the account: delete is named and described and gives the focus back; signing out leaves it on the heading', async () => {
    await signedIn(lang, lang === 'ar' ? '0944 300 300' : '0944 300 400');
    const { page } = app;
    await app.open('/more');
    const remove = button(page, 'mo_delete');
    await remove.waitFor();

    await remove.focus();
    await page.keyboard.press('Enter');
    const dialog = dialogNamed(page, 'mo_delete_q');
    await dialog.waitFor();
    // The attribute holds the id of the describing element. The `[id="…"]` form finds it even when
    // the id has characters that a `#` selector would need escaped.
    const describedBy = (await dialog.getAttribute('aria-describedby'))!;
    expect(await page.locator(`[id="${describedBy}"]`).textContent()).toBe(msg('mo_delete_p', lang));
    // Escape backs out without deleting, so the account is still there for the sign-out below.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    await focusReaches(page, '[role="button"]', msg('mo_delete', lang));

    const signOut = button(page, 'mo_signout');
    await signOut.focus();
    await page.keyboard.press('Enter');
    const question = dialogNamed(page, 'mo_signout_q');
    await question.waitFor();
    // The confirming button has the same name as the one that opened the dialog, so the search is
    // kept inside the dialog.
    await question.getByRole('button', { name: msg('mo_signout', lang), exact: true }).focus();
    await page.keyboard.press('Enter');
    // The sign-in button shows that the session has ended and the sign-out button has gone; only
    // then is the heading due the focus.
    await button(page, 'signin').waitFor();
    await focusReaches(page, 'h1', msg('mo_title', lang));
  });

  test('the language: the arrows only move, Space and Enter ask, and the focus comes back to the chip', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    await app.open('/more');
    const other = lang === 'ar' ? 'lang_en' : 'lang_ar';
    const chip = (key: TestKey) => page.getByRole('radio', { name: msg(key, lang), exact: true });
    const current = chip(lang === 'ar' ? 'lang_ar' : 'lang_en');
    await current.waitFor();
    // Reads which chips are chosen as a list in page order, such as `true, false`. Comparing it
    // with `before` shows that moving the focus, or cancelling, has changed no choice.
    const checked = () => page.getByRole('radio').evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')));
    const before = await checked();

    await current.focus();
    // The other chip is the next one in reading order in both languages.
    await page.keyboard.press(lang === 'ar' ? 'ArrowLeft' : 'ArrowRight');
    await focusReaches(page, '[role="radio"]', msg(other, lang));
    // A dialog opened by the arrow might take a moment to appear, and an immediate count of 0
    // would miss it.
    await page.waitForTimeout(500);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await checked()).toEqual(before);
    // Down leads back to the current language and Up to the other again, so the loop below starts
    // with the focus on the language not in use.
    await page.keyboard.press('ArrowDown');
    await focusReaches(page, '[role="radio"]', msg(lang === 'ar' ? 'lang_ar' : 'lang_en', lang));
    await page.keyboard.press('ArrowUp');
    await focusReaches(page, '[role="radio"]', msg(other, lang));
    expect(await page.getByRole('dialog').count()).toBe(0);

    const dialog = dialogNamed(page, 'mo_lang_restart');
    // Each round opens the dialog, backs out through Cancel and must end with the focus on the
    // same chip, because the next round presses its key right there. The restart is never
    // confirmed, so the choice stays as it was.
    for (const key of [' ', 'Enter']) {
      await page.keyboard.press(key === ' ' ? 'Space' : key);
      await dialog.waitFor();
      await focusReaches(page, '[role="dialog"] *', msg('cancel', lang));
      // In the second round Enter both opens and dismisses the dialog.
      await page.keyboard.press('Enter');
      await dialog.waitFor({ state: 'detached' });
      await focusReaches(page, '[role="radio"]', msg(other, lang));
      expect(await checked()).toEqual(before);
    }
    // The last dismissal was an Enter that handed the focus back to a chip which itself answers to
    // Enter, so this checks that the dialog has not come up again.
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  test('a refused Next takes the focus to the field whose error shows', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    await app.open('/request/new');
    const next = button(page, 'next');
    await next.waitFor();
    // The focus starts on Next, so finding it on a tile afterwards shows that the refusal moved
    // it.
    await next.focus();
    await page.keyboard.press('Enter');
    await page.getByText(msg('err_service', lang), { exact: true }).waitFor();
    // The tiles' group, marked invalid and described by its error, hands the focus to its first tile.
    const group = page.getByRole('radiogroup', { name: msg('nr_s1_t', lang), exact: true });
    expect(await group.getAttribute('aria-invalid')).toBe('true');
    const tiles = page.getByRole('radio');
    await focusReaches(page, '[role="radio"]', (await tiles.first().getAttribute('aria-label'))!);

    // Space chooses the first tile only because the focus is already on it, so this also shows
    // that the tile can be used at once.
    await page.keyboard.press('Space');
    await next.focus();
    await page.keyboard.press('Enter');
    // Both steps have a Next button. Waiting for the second step's heading keeps the next press
    // from landing on the first.
    await page.getByRole('heading', { level: 1, name: msg('nr_s2_t', lang) }).waitFor();
    await next.focus();
    await page.keyboard.press('Enter');
    await page.getByText(msg('err_city', lang), { exact: true }).waitFor();
    // The error's text may show before the focus has moved, so the test waits for an invalid
    // element to hold it and then checks that it is the city input.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-invalid') === 'true');
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('INPUT');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe(msg('f_city', lang));
  });
});
