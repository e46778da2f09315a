/*
 * Drives two requests of one customer through the browser: one is moved on from outside the page,
 * the other is cancelled in it. The hook before the test starts the app and keeps its data
 * directory, which the command later needs to reach the same data as the running server. Sign-in
 * and both requests go through the API, and the session is stored before the test opens its first
 * screen. From there the steps build on each other, so their order matters.
 */
import { startApp, type App } from '../scripts/browser/harness';
import { msg } from '../scripts/browser/messages';
import { advanceByCommand, callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';

let app: App;
let dataDir: string;

async function startWithKnownDataDir(): Promise<void> {
  app = await startApp();
  dataDir = app.dataDir;
}

/** A customer with two requests, signed in on the page through its stored session. */
async function customerWithTwoRequests() {
  const session = await signInThroughApi(app.baseUrl, '+963944555666');
  const { token } = session;
  const job = (service: string, city: string) => ({
    service,
    city,
    address: '',
    preferred_day: 'tomorrow',
    slot: 'morning',
    notes: '',
    photos: [],
  });
  // Sent one after the other, not in parallel: the order of creation is what the check of the
  // list's order rests on.
  const first = (await callOk(app.baseUrl, '/jobs', { method: 'POST', token, body: job('cleaning', 'Damascus') })).job;
  const second = (await callOk(app.baseUrl, '/jobs', { method: 'POST', token, body: job('pest', 'Homs') })).job;
  await storeSession(app, session);
  return { first, second };
}

beforeEach(async () => {
  await startWithKnownDataDir();
});

afterEach(async () => {
  await app?.close();
});

test('a request from the list shows its timeline, the company moves it on, and another one is cancelled', async () => {
  const { page } = app;
  const { first, second } = await customerWithTwoRequests();
  await app.open('/requests');

  // A locator looks its element up anew at each use, so the same helper still works after
  // navigation and reload.
  const card = (ref: string) => page.getByRole('button', { name: new RegExp(ref) });
  await card(second.ref).waitFor();
  // The newest comes first.
  const labels = await page.getByRole('button', { name: /ZR-/ }).evaluateAll((els) => els.map((e) => e.textContent));
  // Nine characters are "ZR-" and six more, so this holds only while a reference has that length
  // and opens the card's text.
  expect(labels.map((l) => l?.slice(0, 9))).toEqual([second.ref, first.ref]);

  await card(first.ref).click();
  await page.waitForURL((url) => url.pathname === `/request/${first.id}`);
  await page.getByText(msg('rd_timeline'), { exact: true }).waitFor();
  // count() does not wait, so these checks lean on the timeline heading awaited just above.
  for (const key of ['st_received', 'st_scheduled', 'st_quoted', 'st_in_progress', 'st_completed'] as const) {
    expect(await page.getByText(msg(key), { exact: true }).count()).toBeGreaterThan(0);
  }
  // Absent now, so finding the note later shows that the command brought it.
  expect(await page.getByText('Visit on Sunday').count()).toBe(0);

  // The operator's command, against the running server's data.
  const stdout = await advanceByCommand(dataDir, first.id, 'scheduled', 'Visit on Sunday');
  expect(stdout).toContain(`${first.ref} is now scheduled`);

  // Back on the list, which loads again on coming into view: the new stage.
  await page
    .getByRole('button', { name: msg('back'), exact: true })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/requests');
  // The filter makes this wait for the new stage, not merely for the card.
  await card(first.ref)
    .filter({ hasText: msg('st_scheduled') })
    .waitFor();

  // Opening it again shows the stage with the company's note.
  await card(first.ref).click();
  await page.getByText('Visit on Sunday', { exact: true }).waitFor();
  expect(await page.getByText(msg('sd_scheduled'), { exact: true }).count()).toBe(2);

  // A reload straight at the detail waits for the stored session and shows the same.
  await page.reload();
  await page.getByText('Visit on Sunday', { exact: true }).waitFor();

  // The other request: cancel it, confirm in the app's dialog.
  await app.open(`/request/${second.id}`);
  await page.getByRole('button', { name: msg('rd_cancel'), exact: true }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText(msg('rd_cancel_q'), { exact: true }).waitFor();
  await dialog.getByRole('button', { name: msg('rd_cancel_yes'), exact: true }).click();
  await page.getByText(msg('sd_cancelled'), { exact: true }).first().waitFor();
  expect(await page.getByText(msg('st_cancelled'), { exact: true }).count()).toBeGreaterThan(0);
  // Checked only after the cancelled texts have appeared, since a count of zero is taken at once.
  expect(await page.getByRole('button', { name: msg('rd_cancel'), exact: true }).count()).toBe(0);

  await page
    .getByRole('button', { name: msg('back'), exact: true })
    .first()
    .click();
  await page.waitForURL((url) => url.pathname === '/requests');
  await card(second.ref)
    .filter({ hasText: msg('st_cancelled') })
    .waitFor();
  expect(app.pageErrors).toEqual([]);
});
