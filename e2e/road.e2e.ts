// The road of a request as a customer walks it, once in Arabic and once in
// English, on one server: first start, services, a visitor's draft, sign-in
// from the wizard, a send with photos, the company moving the request on, a
// cancel, both language switches, sign-out and the account's deletion. Every
// screen on the way is checked for its direction. Each stretch of the road
// starts from its own browser profile and its own customer, set up through the
// API where an earlier stretch would have left them, so one failure stays one.
import { isolate, joinLine } from '../src/i18n/bidi';
import { langPill } from '../src/screens/Home/langPill';
import { SERVICES } from '../src/content/services';
import { appStarted, startApp, type App } from '../scripts/browser/harness';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { answerDialog, enterCode, enterPhone, newCustomer, VIEWPORT, type Customer } from './road/customer';
import { eventually } from './road/eventually';
import { placePhotos, type PickedFile } from './road/images';
import { box, expectDocumentDirection, expectLeads, expectOnEndSide, expectOnStartSide, textBox } from './road/layout';
import { advanceByCommand, call, tokenFor } from './road/operator';
import { expectSamePictures } from './samePicture';
import { callOk } from './serverApi';
import { signInThroughApi } from './session';

// The catalogue's pictures are bundler assets; only its texts matter here.
jest.mock('../src/content/photos', () => ({ PHOTOS: {} }));

jest.setTimeout(60000);

const STAGES = ['scheduled', 'quoted', 'in_progress', 'completed'] as const;
type Stage = (typeof STAGES)[number];

const CONTACTS = { phone: '+963 11 555 0100', whatsapp: '+963944000100', email: 'info@zorik.example' };

type Road = {
  lang: TestLang;
  other: TestLang;
  prefix: number;
  name: string;
  city: string;
  notes: Record<Stage, string>;
};

const ROADS: Road[] = [
  {
    lang: 'ar',
    other: 'en',
    prefix: 1,
    name: 'مايا',
    city: 'دمشق',
    notes: {
      scheduled: 'الزيارة يوم الأحد العاشرة صباحاً',
      quoted: 'أرسلنا العرض إلى بريدك',
      in_progress: 'الفريق في الموقع',
      completed: 'تم التسليم والمتابعة بعد أسبوع',
    },
  },
  {
    lang: 'en',
    other: 'ar',
    prefix: 3,
    name: 'Maya',
    city: 'Homs',
    notes: {
      scheduled: 'Visit on Sunday at 10',
      quoted: 'Quote sent to your e-mail',
      in_progress: 'The crew is on site',
      completed: 'Handed over; we follow up in a week',
    },
  },
];

let app: App;
let photos: PickedFile[];

beforeAll(async () => {
  app = await startApp({ server: { contacts: CONTACTS } });
  photos = await placePhotos();
});

afterAll(async () => {
  await app?.close();
});

describe.each(ROADS)('the road in $lang', (road) => {
  const { lang, other } = road;
  const pest = SERVICES.find((s) => s.id === 'pest')!;
  // The browser of the running stretch, closed after it.
  let c: Customer;
  const open: Customer[] = [];
  let serial = 0;

  afterEach(async () => {
    const errors = open.flatMap((b) => b.pageErrors);
    await Promise.all(open.splice(0).map((b) => b.close()));
    expect(errors).toEqual([]);
  });

  /** A number of its own for each stretch: the server limits codes per number. */
  function nextPhone(): string {
    serial += 1;
    const digits = String(road.prefix * 100000 + serial);
    return `0944 ${digits.slice(0, 3)} ${digits.slice(3)}`;
  }

  /** A browser that has been here before: onboarding done, and `stored` besides. */
  async function returning(stored: Record<string, string> = {}): Promise<Customer> {
    return visit({ 'zorik.onboarded': '1', ...stored });
  }

  async function visit(stored: Record<string, string> = {}): Promise<Customer> {
    c = await newCustomer(app, lang, stored);
    open.push(c);
    return c;
  }

  /** A named customer, signed in on a returning browser; gives the number and the session's token. */
  async function knownCustomer(): Promise<{ phone: string; token: string }> {
    const phone = nextPhone();
    const { token } = await signInThroughApi(app.baseUrl, phone);
    const { user } = await callOk(app.baseUrl, '/me', { method: 'PATCH', token, body: { name: road.name } });
    await returning({ 'zorik.token': token, 'zorik.user': JSON.stringify(user) });
    return { phone, token };
  }

  /** A known customer's pest control request, moved on through `stages` with the road's notes; gives its id. */
  async function customerWithRequest(stages: readonly Stage[] = []): Promise<number> {
    const { token } = await knownCustomer();
    const body = {
      service: 'pest',
      city: road.city,
      address: '',
      preferred_day: 'tomorrow',
      slot: 'morning',
      notes: '',
      photos: [],
    };
    const { job } = await callOk(app.baseUrl, '/jobs', { method: 'POST', token, body });
    for (const stage of stages) await app.server.advance(job.id, stage, road.notes[stage]);
    return job.id;
  }

  /** The start of the header line holds the back control; the title follows it. */
  async function expectHeaderBack(title: string, l: TestLang = lang) {
    const back = await box(c.page.getByRole('button', { name: msg('back', l), exact: true }));
    expectOnStartSide(l, back, VIEWPORT.width);
    expectLeads(l, back, await textBox(c.page.getByText(title, { exact: true })));
  }

  /** A button's arrow stands after its title. */
  async function expectArrowAfterTitle(key: TestKey, l: TestLang = lang) {
    const button = c.button(key, l).filter({ visible: true });
    expectLeads(
      l,
      await textBox(button.getByText(msg(key, l), { exact: true })),
      await box(button.locator('svg').last()),
    );
  }

  /** The tab bar starts with Home on the right in Arabic, on the left in English. */
  async function expectTabBar(l: TestLang = lang) {
    const home = await box(c.page.getByRole('tab', { name: msg('tab_home', l) }));
    const more = await box(c.page.getByRole('tab', { name: msg('tab_more', l) }));
    expectLeads(l, home, more);
  }

  test('first start: the three onboarding slides, then the home tab', async () => {
    const { page } = await visit();
    await page.goto('/');
    await appStarted(page);
    await c.waitForPath('/onboarding');
    await c.text('ob1_t').waitFor();
    await expectDocumentDirection(page, lang);

    // The skip control stands at the end of the top line.
    expectOnEndSide(lang, await box(c.button('skip')), VIEWPORT.width);
    await expectArrowAfterTitle('next');

    await c.button('next').click();
    await c.text('ob2_t').waitFor();
    // The service tiles carry the catalogue's titles, the first at the start of the line.
    const [first, second] = SERVICES.map((service) => service[lang].title);
    const tile = (title = '') => textBox(page.getByText(title, { exact: true }));
    expectLeads(lang, await tile(first), await tile(second));

    await c.button('next').click();
    await c.text('ob3_t').waitFor();
    await c.text('st_in_progress').waitFor();
    expect(await c.button('skip').count()).toBe(0);
    await c.button('start').click();

    await c.waitForPath('/');
    const homeTab = page.getByRole('tab', { name: msg('tab_home', lang) });
    expect(await homeTab.getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('zorik.onboarded'))).toBe('1');
  });

  test('home and the services: the greeting, the tabs, a service page', async () => {
    const { page } = await returning();
    await page.goto('/');
    await appStarted(page);
    await c.text('hi_guest').waitFor();
    await expectDocumentDirection(page, lang);
    // Brand and greeting at the start, the language pill at the end.
    const pill = await box(page.getByRole('button', { name: langPill(lang).label, exact: true }));
    expectLeads(lang, await textBox(c.text('hi_guest')), pill);
    expectOnEndSide(lang, pill, VIEWPORT.width);
    await expectTabBar();
    await expectArrowAfterTitle('cta_quote');
    // The company's numbers from the server give the quick actions.
    await c.button('quick_call').waitFor();
    expectLeads(lang, await box(c.button('quick_request')), await box(c.button('quick_call')));

    await c.button('see_all').click();
    await c.waitForPath('/services');
    await c.text('ob2_p').waitFor();
    // A card is named by its title alone; it shows its number, then its title, then the rest.
    const cards = SERVICES.map((s) =>
      page.getByRole('button', { name: s[lang].title, exact: true }).filter({ visible: true }),
    );
    await cards[4]!.waitFor();
    const faces = await Promise.all(cards.map((card) => card.locator('..').textContent()));
    expect(faces).toEqual(SERVICES.map((s, i) => expect.stringMatching(`^0${i + 1}${s[lang].title}`)));
    // A card's number stands at its start, its icon tab at its end.
    const card = cards[0]!.locator('..');
    expectLeads(lang, await textBox(card.getByText('01', { exact: true })), await box(card.locator('svg').first()));

    await page.getByRole('button', { name: pest[lang].title, exact: true }).filter({ visible: true }).click();
    await c.waitForPath('/service/pest');
    await c.text('svc_includes').waitFor();
    await expectHeaderBack(pest[lang].title);
    for (const line of pest[lang].includes) await page.getByText(line, { exact: true }).waitFor();
    await expectArrowAfterTitle('svc_request');
  });

  test('a visitor composes the request, photos included, signs in from the review and sends it', async () => {
    const { page } = await returning();
    await page.goto('/services');
    await appStarted(page);
    await page.getByRole('button', { name: pest[lang].title, exact: true }).filter({ visible: true }).click();
    await c.waitForPath('/service/pest');
    await c.button('svc_request').click();
    await c.waitForPath('/request/new');
    // The service page chose the service: the wizard opens on its second step.
    await c.text('nr_step', lang, { n: 2, total: 4 }).waitFor();
    await expectDocumentDirection(page, lang);
    const close = page.getByRole('button', { name: msg('close', lang), exact: true });
    expectLeads(lang, await textBox(c.text('nr_step', lang, { n: 2, total: 4 })), await box(close));
    // Half the progress, filled from the start edge.
    const fill = await box(page.getByTestId('progress-fill'));
    const track = await box(page.getByTestId('progress-fill').locator('..'));
    expect(fill.width).toBeCloseTo(track.width / 2, 0);
    if (lang === 'ar') expect(fill.x + fill.width).toBeCloseTo(track.x + track.width, 0);
    else expect(fill.x).toBeCloseTo(track.x, 0);

    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(road.city);
    const chip = (key: TestKey) => page.getByRole('radio', { name: msg(key, lang), exact: true });
    expectLeads(lang, await box(chip('day_today')), await box(chip('day_tomorrow')));
    await chip('day_tomorrow').click();
    await chip('slot_morning').click();
    await c.button('next').click();

    await c.text('nr_s3_t').waitFor();
    await page.getByLabel(msg('f_notes', lang), { exact: true }).fill(`${road.city} 120 m²`);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), c.button('from_library').click()]);
    expect(chooser.isMultiple()).toBe(true);
    await chooser.setFiles(photos);
    await page.getByTestId('photo-1').waitFor();
    // The first picked photo stands at the start of the row.
    expectLeads(lang, await box(page.getByTestId('photo-0')), await box(page.getByTestId('photo-1')));
    await c.button('next').click();

    await c.text('nr_s4_t').waitFor();
    await page.getByText(pest[lang].title, { exact: true }).filter({ visible: true }).waitFor();
    await page
      .getByText(joinLine(lang === 'ar', msg('day_tomorrow', lang), msg('slot_morning', lang)), { exact: true })
      .waitFor();
    // Label at the start of each review line, its edit button at the end.
    const editCity = page.getByRole('button', {
      name: msg('rv_edit', lang, { field: msg('d_city', lang).toLocaleLowerCase(lang) }),
      exact: true,
    });
    expectLeads(lang, await textBox(c.text('d_city')), await box(editCity));

    await c.button('signin_to_send').click();
    await c.waitForPath('/auth');
    await c.text('au_phone_t').waitFor();
    await expectDocumentDirection(page, lang);
    expectLeads(lang, await textBox(c.text('au_title')), await box(close));
    // The number is written left to right in both languages, as are the code boxes.
    const phoneField = page.getByLabel(msg('au_phone_t', lang), { exact: true });
    expect(await phoneField.evaluate((e) => getComputedStyle(e).direction)).toBe('ltr');
    await enterPhone(c, nextPhone());
    expect((await box(page.getByTestId('code-box-0'))).x).toBeLessThan((await box(page.getByTestId('code-box-5'))).x);
    await enterCode(c, road.name);

    // Back on the review, the draft kept, now able to send.
    await c.waitForPath('/request/new');
    await c.button('submit').waitFor();
    await page.getByText(road.city, { exact: true }).filter({ visible: true }).waitFor();
    await c.button('submit').click();

    await c.waitForPath(/^\/request\/\d+$/);
    const firstId = Number(c.pathname().split('/').pop());
    await c.text('sent_t').waitFor();
    await expectDocumentDirection(page, lang);
    // The banner's check ring at the start, the summary's title before its status pill.
    await c.text('sd_received').first().waitFor();
    const banner = c.text('sent_t').locator('xpath=ancestor::div[.//*[local-name()="svg"]][1]');
    expectLeads(lang, await box(banner.locator('svg').first()), await textBox(c.text('sent_t')));
    const title = page.getByText(pest[lang].title, { exact: true }).filter({ visible: true });
    expectLeads(lang, await textBox(title.first()), await textBox(c.text('st_received').first()));
    await expectHeaderBack(await refOf(firstId));
    // Both photos show at once, from the copies just sent; the server holds them in the order picked.
    await c.text('rd_photos').waitFor();
    const shown = page.locator('img').filter({ visible: true });
    const local = () =>
      shown.evaluateAll((els) => els.filter((e) => (e as HTMLImageElement).src.startsWith('blob:')).length);
    await eventually(local, 2);
    const job = await jobOnServer(firstId);
    expect(job).toMatchObject({ service: 'pest', city: road.city, preferred_day: 'tomorrow', slot: 'morning' });
    expect(job.status).toBe('received');
    const fetched = (url: string) => fetch(url).then(async (res) => Buffer.from(await res.arrayBuffer()));
    const stored: Buffer[] = await Promise.all(job.photos.map(fetched));
    await expectSamePictures(
      stored,
      photos.map((p) => p.buffer),
    );
    await c.button('rd_cancel').waitFor();
    await c.button('call').waitFor();

    // Back through the service page to the services tab.
    await page.getByRole('button', { name: msg('back', lang), exact: true }).click();
    await c.waitForPath('/service/pest');
    await page.getByRole('button', { name: msg('back', lang), exact: true }).click();
    await c.waitForPath('/services');
  });

  test('the requests list, and the company moving the request on stage by stage', async () => {
    const firstId = await customerWithRequest();
    const { page } = c;
    await page.goto('/services');
    await appStarted(page);
    const ref = await refOf(firstId);
    await page.getByRole('tab', { name: msg('tab_requests', lang) }).click();
    await c.waitForPath('/requests');

    const card = page.getByRole('button', { name: new RegExp(`^${ref}`) });
    await card.filter({ hasText: msg('st_received', lang) }).waitFor();
    await expectDocumentDirection(page, lang);
    expectLeads(lang, await textBox(c.text('req_title')), await box(c.button('req_new')));
    expectLeads(lang, await textBox(card.getByText(ref, { exact: true })), await box(card.locator('svg').last()));
    await expectTabBar();

    // The operator's command line, once, against the running server's data.
    const said = await advanceByCommand(app.dataDir, firstId, 'scheduled', road.notes.scheduled);
    expect(said).toContain(`${ref} is now scheduled`);
    await card.click();
    await c.waitForPath(`/request/${firstId}`);
    await page.getByText(road.notes.scheduled, { exact: true }).waitFor();
    await eventually(() => c.text('sd_scheduled').count(), 2);
    expect(await c.text('sent_t').count()).toBe(0);
    await c.button('rd_cancel').waitFor();

    // Then the server's own handle, seen on a reload, on the way back and again on a reload.
    await app.server.advance(firstId, 'quoted', road.notes.quoted);
    await page.reload();
    await page.getByText(road.notes.quoted, { exact: true }).waitFor();
    expect(await c.button('rd_cancel').count()).toBe(0);

    await app.server.advance(firstId, 'in_progress', road.notes.in_progress);
    await page.getByRole('button', { name: msg('back', lang), exact: true }).click();
    await c.waitForPath('/requests');
    await card.filter({ hasText: msg('st_in_progress', lang) }).waitFor();
    await card.click();
    await page.getByText(road.notes.in_progress, { exact: true }).waitFor();

    await app.server.advance(firstId, 'completed', road.notes.completed);
    await page.reload();
    await page.getByText(road.notes.completed, { exact: true }).waitFor();
    await eventually(() => c.text('sd_completed').count(), 2);
    await expectStagesWithNotes(lang);
  });

  test('another request is sent and cancelled', async () => {
    const firstId = await customerWithRequest(STAGES);
    const { page } = c;
    await page.goto('/');
    await appStarted(page);
    await c.text('hi_name', lang, { name: isolate(road.name) }).waitFor();
    await page.getByRole('tab', { name: msg('tab_requests', lang) }).click();
    await c.waitForPath('/requests');
    await c.button('req_new').filter({ visible: true }).click();
    await c.waitForPath('/request/new');
    // A new draft: no service chosen.
    await c.text('nr_step', lang, { n: 1, total: 4 }).waitFor();
    const tiles = page.getByRole('radio');
    expect(await tiles.count()).toBe(6);
    expectLeads(lang, await box(tiles.nth(0)), await box(tiles.nth(1)));
    await page.getByRole('radio', { name: msg('svc_multiple', lang), exact: true }).click();
    await c.button('next').click();
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(road.city);
    await c.button('next').click();
    await c.text('nr_s3_t').waitFor();
    await c.button('next').click();
    await c.text('nr_s4_t').waitFor();
    await c.text('svc_multiple').waitFor();
    await c.button('submit').click();
    await c.waitForPath(/^\/request\/\d+$/);
    const secondId = Number(c.pathname().split('/').pop());
    expect(secondId).not.toBe(firstId);
    await c.text('sent_t').waitFor();

    // Home shows it as the current request; the completed one is no longer current.
    await page.getByRole('button', { name: msg('back', lang), exact: true }).click();
    await c.waitForPath('/requests');
    await page.getByRole('tab', { name: msg('tab_home', lang) }).click();
    await c.text('hi_name', lang, { name: isolate(road.name) }).waitFor();
    const current = page.getByRole('button', { name: new RegExp(`^${msg('active_request', lang)}`) });
    await current.filter({ hasText: msg('svc_multiple', lang) }).waitFor();
    const currentTitle = current.getByText(msg('svc_multiple', lang), { exact: true });
    expectLeads(lang, await textBox(currentTitle), await box(current.locator('svg').last()));
    await current.click();
    await c.waitForPath(`/request/${secondId}`);
    await c.text('sd_received').first().waitFor();
    expect(await c.text('sent_t').count()).toBe(0);

    // "No, keep it" changes nothing; "Yes, cancel it" does.
    await c.button('rd_cancel').click();
    await answerDialog(c, 'rd_cancel_q', 'rd_keep');
    await c.button('rd_cancel').waitFor();
    expect((await jobOnServer(secondId)).status).toBe('received');
    await c.button('rd_cancel').click();
    await answerDialog(c, 'rd_cancel_q', 'rd_cancel_yes');
    await c.text('sd_cancelled').first().waitFor();
    await c.text('st_cancelled').first().waitFor();
    expect(await c.button('rd_cancel').count()).toBe(0);
    expect((await jobOnServer(secondId)).status).toBe('cancelled');

    await page.getByRole('button', { name: msg('back', lang), exact: true }).click();
    await c.waitForPath('/');
    await c.text('hi_name', lang, { name: isolate(road.name) }).waitFor();
    await eventually(
      () => page.getByRole('button', { name: new RegExp(`^${msg('active_request', lang)}`) }).count(),
      0,
    );
  });

  test('the language switches both ways, and every screen turns with it', async () => {
    const firstId = await customerWithRequest(STAGES);
    const { page } = c;
    await page.goto('/');
    await appStarted(page);
    await c.text('hi_name', lang, { name: isolate(road.name) }).waitFor();
    await page.getByRole('tab', { name: msg('tab_more', lang) }).click();
    await c.waitForPath('/more');
    await page.getByText(road.name, { exact: true }).filter({ visible: true }).waitFor();
    await expectMoreScreen(lang);

    // From the More screen, after the restart notice.
    await page.getByRole('radio', { name: msg(`lang_${other}`, lang), exact: true }).click();
    await answerDialog(c, 'mo_lang_restart', 'continue');
    await page.getByRole('heading', { name: msg('mo_title', other), exact: true }).waitFor();
    await expectDocumentDirection(page, other);
    await expectMoreScreen(other);
    await expectTabBar(other);

    // The requests and a request's detail, in the other language.
    await page.getByRole('tab', { name: msg('tab_requests', other) }).click();
    const ref = await refOf(firstId);
    const card = page.getByRole('button', { name: new RegExp(`^${ref}`) });
    await card.filter({ hasText: pest[other].title }).waitFor();
    expectLeads(other, await textBox(card.getByText(ref, { exact: true })), await box(card.locator('svg').last()));
    await card.click();
    await c.waitForPath(`/request/${firstId}`);
    await page.getByText(road.notes.completed, { exact: true }).waitFor();
    await expectHeaderBack(ref, other);
    await expectStagesWithNotes(other);
    await page.getByRole('button', { name: msg('back', other), exact: true }).click();
    await c.waitForPath('/requests');

    // Back again with the home pill, at once.
    await page.getByRole('tab', { name: msg('tab_home', other) }).click();
    await c.text('hi_name', other, { name: isolate(road.name) }).waitFor();
    const pill = page.getByRole('button', { name: langPill(other).label, exact: true });
    expectOnEndSide(other, await box(pill), VIEWPORT.width);
    await pill.click();
    await c.text('hi_name', lang, { name: isolate(road.name) }).waitFor();
    await expectDocumentDirection(page, lang);
    expectOnEndSide(
      lang,
      await box(page.getByRole('button', { name: langPill(lang).label, exact: true })),
      VIEWPORT.width,
    );
    await expectTabBar();
    expect(await page.evaluate(() => localStorage.getItem('zorik.lang'))).toBe(lang);
  });

  test('signing out, signing in again, and deleting the account', async () => {
    const { phone } = await knownCustomer();
    const { page } = c;
    await page.goto('/');
    await appStarted(page);
    await c.text('hi_name', lang, { name: isolate(road.name) }).waitFor();
    await page.getByRole('tab', { name: msg('tab_more', lang) }).click();
    await c.waitForPath('/more');
    await c.button('mo_signout').click();
    await answerDialog(c, 'mo_signout_q', 'mo_signout');
    await c.text('mo_signin_p').waitFor();
    expect(c.pathname()).toBe('/more');
    expect(await c.button('mo_delete').count()).toBe(0);
    await page.getByRole('tab', { name: msg('tab_requests', lang) }).click();
    await c.text('req_signin_t').waitFor();
    await page.getByRole('tab', { name: msg('tab_home', lang) }).click();
    await c.text('hi_guest').waitFor();

    // Signing in again: the server knows the name, so the sign-in closes after the code.
    await page.getByRole('tab', { name: msg('tab_more', lang) }).click();
    await c.button('signin').click();
    await enterPhone(c, phone);
    await enterCode(c);
    await c.waitForPath('/more');
    await page.getByText(road.name, { exact: true }).filter({ visible: true }).waitFor();
    const token = await page.evaluate(() => localStorage.getItem('zorik.token'));
    expect(token).toBeTruthy();

    await c.button('mo_delete').click();
    await answerDialog(c, 'mo_delete_q', 'mo_delete_yes');
    await c.waitForPath('/');
    await c.text('hi_guest').waitFor();
    expect(await page.evaluate(() => localStorage.getItem('zorik.token'))).toBeNull();
    expect((await call(app.baseUrl, '/me', { token })).status).toBe(401);
    // The same number now starts afresh, with no requests.
    const fresh = await tokenFor(app.baseUrl, phone);
    expect((await (await call(app.baseUrl, '/jobs', { token: fresh })).json()).jobs).toEqual([]);
    // Onboarding does not come back.
    await page.reload();
    await appStarted(page);
    await c.text('hi_guest').waitFor();
    expect(c.pathname()).toBe('/');
  });

  async function jobOnServer(id: number) {
    // Read as the customer: with the session the page holds.
    const token = await c.page.evaluate(() => localStorage.getItem('zorik.token'));
    const res = await call(app.baseUrl, `/jobs/${id}`, { token });
    if (!res.ok) throw new Error(`job ${id}: ${res.status}`);
    return (await res.json()).job;
  }

  async function refOf(id: number): Promise<string> {
    return (await jobOnServer(id)).ref;
  }

  /** The More screen's rows: icon at the start, label after it; the chips in catalogue order. */
  async function expectMoreScreen(l: TestLang) {
    const { page } = c;
    for (const key of ['mo_privacy', 'mo_signout'] as const) {
      const row = c.button(key, l).filter({ visible: true });
      expectLeads(l, await box(row.locator('svg').first()), await textBox(row.getByText(msg(key, l), { exact: true })));
    }
    const ar = await box(page.getByRole('radio', { name: msg('lang_ar'), exact: true }));
    const en = await box(page.getByRole('radio', { name: msg('lang_en'), exact: true }));
    expectLeads(l, ar, en);
  }

  /** Each stage the company set stands in the timeline with its note under it; the rail at the start. */
  async function expectStagesWithNotes(l: TestLang) {
    const { page } = c;
    for (const stage of STAGES) {
      const note = await textBox(page.getByText(road.notes[stage], { exact: true }));
      const names = page.getByText(msg(`st_${stage}`, l), { exact: true }).filter({ visible: true });
      const tops = await names.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().top));
      expect(tops.some((top) => note.y - top > 0 && note.y - top < 80)).toBe(true);
    }
    const dot = await box(page.getByTestId('timeline-dot-0'));
    expectLeads(l, dot, await textBox(page.getByText(msg('st_received', l), { exact: true })));
  }
});
