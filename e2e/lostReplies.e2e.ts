// Writes whose reply is lost after the server acted, in the browser: the
// request goes through, the page never hears back (as on a phone's network,
// or when the browser's own resend meets the first one's effect).
import type { Page } from 'playwright-core';

import { cameraPhoto } from '../scripts/browser/cameraPhoto';
import { appStarted, startApp, TEST_CODE, type App } from '../scripts/browser/harness';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { call, callOk } from './serverApi';
import { requestThroughApi, signInThroughApi, storeSession, type Session } from './session';

let app: App;

afterEach(async () => {
  await app?.close();
});

const ENGLISH = { 'zorik.lang': 'en', 'zorik.web_rtl': '0' };

/**
 * The next `method` request to `path` reaches the server, which acts on it;
 * its reply is dropped. With `again`, the network sends it once more (as a
 * browser does when a kept-alive connection is cut) and the page gets that
 * second reply.
 */
async function loseReply(page: Page, path: string, method: string, again = false): Promise<() => number> {
  // Both the count for the caller and the switch: once it is 1, later requests go through
  // untouched.
  let lost = 0;
  // `path` is compared as it stands or as a pattern for the whole path: "/jobs" matches
  // /api/v1/jobs but not /api/v1/jobs/12/cancel.
  await page.route(
    (url) => url.pathname === `/api/v1${path}` || new RegExp(`^/api/v1${path}$`).test(url.pathname),
    async (route) => {
      if (route.request().method() !== method || lost > 0) return route.fallback();
      // Counted before the first await, so a second request that comes while this one is with the
      // server is not caught too.
      lost += 1;
      // The server gets the request and acts here; its response is thrown away.
      await route.fetch();
      if (!again) return route.abort('connectionreset');
      // The same request goes out a second time, so the page sees how the server answers a repeat,
      // not the first success.
      return route.fulfill({ response: await route.fetch() });
    },
  );
  return () => lost;
}

/**
 * The locators look up the page only when used, so a test can make them before it opens a screen.
 */
function ui(page: Page, lang: TestLang) {
  const button = (key: TestKey) => page.getByRole('button', { name: msg(key, lang), exact: true });
  const text = (key: TestKey, values?: Record<string, string | number>) =>
    page.getByText(msg(key, lang, values), { exact: true });
  const dialog = page.getByRole('dialog');
  return {
    button,
    text,
    dialog,
    /** From whatever step the wizard opened on to its review. */
    async nextToReview() {
      // `count()` below does not wait, so the wizard must be on screen first. The loop then
      // presses Next until Submit exists, whether the draft opened on an early step or a late one.
      await button('next').waitFor();
      while ((await button('submit').count()) === 0) await button('next').click();
    },
    async answer(key: TestKey) {
      await dialog.getByRole('button', { name: msg(key, lang), exact: true }).click();
    },
    /** The wizard from the service's page on: a city, notes, the photos, the review. */
    async compose(city: string, photos: Buffer[] = []) {
      // With the service in the address, the wizard opens on the step with the city field, so no
      // service has to be chosen.
      await app.open('/request/new?service=cleaning');
      await page.getByLabel(msg('f_city', lang), { exact: true }).fill(city);
      await button('next').click();
      await text('nr_s3_t').waitFor();
      await page.getByTestId('notes-input').fill('Two floors');
      if (photos.length > 0) {
        // The wait for the chooser starts together with the click; started after it, it could miss
        // the event.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button('from_library').click()]);
        await chooser.setFiles(photos.map((buffer, i) => ({ name: `room-${i}.jpg`, mimeType: 'image/jpeg', buffer })));
        // Test ids count from 0: with one photo this waits for photo-0. Next is pressed only when
        // the last picked photo is in place.
        await page.getByTestId(`photo-${photos.length - 1}`).waitFor({ timeout: 30000 });
      }
      await button('next').click();
      await button('submit').waitFor();
    },
  };
}

const PHONES = { ar: '0944 610 200', en: '0944 610 300' };

async function signedIn(lang: TestLang): Promise<Session> {
  // Sets the shared `app`, so a test must await this before it reads `app.page`.
  app = await startApp();
  const session = await signInThroughApi(app.baseUrl, PHONES[lang]);
  await storeSession(app, session, lang);
  return session;
}

const jobsOf = async (session: Session) => (await callOk(app.baseUrl, '/jobs', { token: session.token })).jobs;
/**
 * Digits only, so the wizard's own /request/new does not count as a request's page.
 */
const onRequestPage = (page: Page) => page.waitForURL((url) => /^\/request\/\d+$/.test(url.pathname));

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  test('verify: the reply lost, the same right code typed again signs in', async () => {
    app = await startApp({ storage: { 'zorik.onboarded': '1', ...(lang === 'en' ? ENGLISH : {}) } });
    const { page } = app;
    const u = ui(page, lang);
    await app.open('/more');
    await u.button('signin').click();
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).fill(PHONES[lang]);
    await u.button('au_send').click();
    // Set up before the code is typed: no button follows the typing, which itself sends the code.
    const lost = await loseReply(page, '/auth/verify', 'POST');
    await page.getByTestId('code-input').click();
    await page.keyboard.type(TEST_CODE);
    await u.text('error_network').waitFor();
    // One reply was lost, so the error shown comes from the dropped answer, and no token was kept
    // from it.
    expect(lost()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('zorik.token'))).toBeNull();

    await page.getByTestId('code-input').click();
    await page.keyboard.type(TEST_CODE);
    // A new customer has no name yet: the name step follows the sign-in.
    await u.text('au_name_t').waitFor();
    const token = await page.evaluate(() => localStorage.getItem('zorik.token'));
    // Asks the server with the stored token, which shows that it belongs to a live session and is
    // not just a stored string.
    expect((await call(app.baseUrl, '/me', { token })).status).toBe(200);
    expect(app.pageErrors).toEqual([]);
  });

  test('cancel: the reply lost, pressed again it is cancelled, never "too late"', async () => {
    const session = await signedIn(lang);
    const { page } = app;
    const u = ui(page, lang);
    const job = await requestThroughApi(app.baseUrl, session.token, {
      service: 'pest',
      city: 'Homs',
      preferred_day: 'today',
      slot: 'any',
    });
    await app.open(`/request/${job.id}`);
    await loseReply(page, `/jobs/${job.id}/cancel`, 'POST');
    const cancelOnce = async () => {
      await u.button('rd_cancel').click();
      await u.dialog.getByText(msg('rd_cancel_q', lang), { exact: true }).waitFor();
      await u.answer('rd_cancel_yes');
    };
    await cancelOnce();
    // The page can only report an error here, while the server already holds the request as
    // cancelled, as the API call below shows.
    await u.dialog.getByText(msg('error_generic', lang), { exact: true }).waitFor();
    await u.dialog.getByRole('button').click();
    expect((await callOk(app.baseUrl, `/jobs/${job.id}`, { token: session.token })).job.status).toBe('cancelled');

    // The second press goes through to the server, which meets a request that is already
    // cancelled. The page must end on the cancelled state, with neither the button nor the "late"
    // text left.
    await cancelOnce();
    await u.text('sd_cancelled').first().waitFor();
    expect(await u.button('rd_cancel').count()).toBe(0);
    expect(await u.text('rd_cancel_late').count()).toBe(0);
    expect(app.pageErrors).toEqual([]);
  });

  // The flag is `again` of loseReply. With false the page's connection breaks after the server has
  // acted; with true the page gets the answer to a second DELETE, sent with a token the first one
  // ended.
  test.each([
    ['its reply lost', false],
    ['sent again by the network, meeting 401', true],
  ])('deletion, %s: said deleted, signed out, the draft gone', async (_, again) => {
    const session = await signedIn(lang);
    const { page } = app;
    const u = ui(page, lang);
    await app.open('/request/new?service=pest');
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill('Latakia');
    // The draft must be in storage before the page is left; otherwise finding it gone at the end
    // would prove nothing.
    await page.waitForFunction(() => localStorage.getItem('zorik.draft')?.includes('Latakia'));
    await app.open('/more');
    await loseReply(page, '/me', 'DELETE', again);
    await u.button('mo_delete').click();
    await u.answer('mo_delete_yes');
    await u.dialog.getByText(msg('mo_deleted', lang), { exact: true }).waitFor();
    expect(await u.text('error_generic').count()).toBe(0);
    await page.waitForURL((url) => url.pathname === '/');
    expect(
      await page.evaluate(() => [localStorage.getItem('zorik.token'), localStorage.getItem('zorik.draft')]),
    ).toEqual([null, null]);
    // The token taken before the deletion is refused, so the account's session ended on the server
    // and not only in this browser.
    expect((await call(app.baseUrl, '/me', { token: session.token })).status).toBe(401);
    expect(app.pageErrors).toEqual([]);
  });

  test('the send, its reply lost, then an edit: "already sent", which opens; a new request only by choice', async () => {
    const session = await signedIn(lang);
    const { page } = app;
    const u = ui(page, lang);
    await u.compose('Hama', [await cameraPhoto(page, { seed: 5 })]);
    await loseReply(page, '/jobs', 'POST');
    await u.button('submit').click();
    await u.text('error_network').waitFor();
    // The page shows a network error, yet the server has the request. Its id is kept to check
    // where the "already sent" button leads.
    const [first] = await jobsOf(session);
    expect(first.city).toBe('Hama');

    // The customer takes the photo away and sends again: not the request the key made.
    await page
      .getByRole('button', { name: msg('rv_edit', lang, { field: msg('rd_photos', lang).toLocaleLowerCase(lang) }) })
      .click();
    await page.getByRole('button', { name: msg('ph_remove_n', lang, { n: 1 }), exact: true }).click();
    await u.button('next').click();
    await u.button('submit').click();
    await u.text('nr_already_sent').waitFor();
    // The refused second send added nothing: still the one request.
    expect(await jobsOf(session)).toHaveLength(1);
    await u.button('nr_open_sent').click();
    await page.waitForURL((url) => url.pathname === `/request/${first.id}`);

    // The edited draft is still there, and sent by choice it is a request of its own.
    await app.open('/request/new');
    await u.nextToReview();
    await u.button('submit').click();
    await onRequestPage(page);
    await u.text('sent_t').waitFor();
    const jobs = await jobsOf(session);
    expect(jobs).toHaveLength(2);
    // Sorted, so the order of the server's list does not matter: 0 photos for the edited request,
    // 1 for the first.
    expect(jobs.map((j: { photos: string[] }) => j.photos.length).sort()).toEqual([0, 1]);
    expect(app.pageErrors).toEqual([]);
  });

  test('a reload mid-send, after the server made the request: the same key, "already sent", one request', async () => {
    const session = await signedIn(lang);
    const { page } = app;
    const u = ui(page, lang);
    await u.compose('Tartus', [await cameraPhoto(page, { seed: 6 })]);
    let reached!: () => void;
    let hung = false;
    // The promise runs its function at once, so `reached` is set before the route below can call
    // it.
    const madeIt = new Promise<void>((resolve) => (reached = resolve));
    await page.route('**/api/v1/jobs', async (route) => {
      // Only the first POST hangs. Reads of the list, and the send after the reload, go on to the
      // server.
      if (route.request().method() !== 'POST' || hung) return route.fallback();
      hung = true;
      await route.fetch();
      // Called only once the server has answered, so the reload cannot come before the request
      // exists.
      reached();
      // The reply never comes: the customer reloads first.
    });
    await u.button('submit').click();
    await madeIt;
    // Left hanging, the request dies with the page (let go, the route would send it on).
    await page.reload();
    await appStarted(page);
    // The browser's photo died with the page; the rest of the draft, and its key, did not.
    await u.dialog.getByText(msg('ph_gone', lang), { exact: true }).waitFor();
    await u.dialog.getByRole('button').click();
    await u.nextToReview();
    await page.getByText('Tartus', { exact: true }).waitFor();
    await u.button('submit').click();
    await u.text('nr_already_sent').waitFor();
    const jobs = await jobsOf(session);
    expect(jobs).toHaveLength(1);
    await u.button('nr_open_sent').click();
    await page.waitForURL((url) => url.pathname === `/request/${jobs[0].id}`);
    expect(app.pageErrors).toEqual([]);
  });

  test('Back during a send: it and the edit buttons are disabled and say so; the close asks', async () => {
    const session = await signedIn(lang);
    const { page } = app;
    const u = ui(page, lang);
    await u.compose('Idlib', [await cameraPhoto(page, { seed: 7 })]);
    // Holds each photo upload for four seconds, so the checks below run while the send is still
    // under way. It must be set before Submit is pressed.
    app.server.setFaults([{ path: '/uploads', method: 'POST', delay: 4000 }]);
    await u.button('submit').click();
    await page.getByTestId('send-progress-bar').waitFor();
    const back = u.button('back');
    expect(await back.getAttribute('aria-disabled')).toBe('true');
    // With ".+" in place of the field's name, the label becomes a pattern that fits the edit
    // button of whichever field.
    const edits = page.getByRole('button', { name: new RegExp(msg('rv_edit', lang, { field: '.+' })) });
    // At least four buttons must be found, or the loop below could pass with nothing to check.
    expect(await edits.count()).toBeGreaterThan(3);
    for (const edit of await edits.all()) expect(await edit.getAttribute('aria-disabled')).toBe('true');
    // `force` skips Playwright's own wait for an enabled button, so the click is really made. The
    // wizard must stay on the review, not fall back to step 3.
    await back.click({ force: true });
    await u.text('nr_s4_t').waitFor();
    expect(await u.text('nr_s3_t').count()).toBe(0);

    await u.button('close').click();
    await u.dialog.getByText(msg('nr_leave_q', lang), { exact: true }).waitFor();
    // Choosing to wait closes the question and leaves the send running: it still ends on the
    // request's page, with the city, notes and photo intact.
    await u.answer('nr_keep_waiting');
    await onRequestPage(page);
    const [job] = await jobsOf(session);
    expect([job.city, job.notes, job.photos.length]).toEqual(['Idlib', 'Two floors', 1]);
    expect(app.pageErrors).toEqual([]);
  });
});
