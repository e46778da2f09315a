// What assistive technology finds in the page: states, announced errors,
// headings, landmarks and titles, in both languages.
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';
import { placePhotos } from './road/images';
import { requestThroughApi, signInThroughApi, storeSession } from './session';
import { startStorage } from './startStorage';

let app: App;

afterEach(async () => {
  await app?.close();
});

const LANG_STORAGE = { ar: startStorage('ar', { onboarded: true }), en: startStorage('en', { onboarded: true }) };

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  test('the wizard: the chosen tile and chips say they are checked; an error is announced and tied to its field', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    const next = page.getByRole('button', { name: msg('next', lang), exact: true });
    await app.open('/request/new');
    await page.getByRole('heading', { name: msg('nr_s1_t', lang) }).waitFor();
    await page.waitForFunction(
      (title) => document.title === title,
      `${msg('nr_title', lang)} · ${msg('app_name', lang)}`,
    );

    const tiles = page.getByRole('radio');
    await tiles.nth(1).click();
    expect(await tiles.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual([
      'false',
      'true',
      'false',
      'false',
      'false',
      'false',
    ]);
    await next.click();

    const flexible = page.getByRole('radio', { name: msg('day_flexible', lang), exact: true });
    const tomorrow = page.getByRole('radio', { name: msg('day_tomorrow', lang), exact: true });
    expect(await flexible.getAttribute('aria-checked')).toBe('true');
    await tomorrow.click();
    expect(await tomorrow.getAttribute('aria-checked')).toBe('true');
    expect(await flexible.getAttribute('aria-checked')).toBe('false');

    // Next without a city: the error is an alert, and the field points to it.
    await next.click();
    const alert = page.getByRole('alert').filter({ hasText: msg('err_city', lang) });
    await alert.waitFor();
    const city = page.getByLabel(msg('f_city', lang), { exact: true });
    expect(await city.getAttribute('aria-invalid')).toBe('true');
    const described = await city.getAttribute('aria-describedby');
    expect(await page.locator(`[id="${described}"]`).textContent()).toBe(msg('err_city', lang));
  });

  test('sign-in: the send button says it is busy while the code is asked for', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang], server: { faults: [{ path: '/auth/otp', delay: 1500 }] } });
    const { page } = app;
    await app.open('/auth');
    await page.getByRole('heading', { name: msg('au_phone_t', lang) }).waitFor();
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).fill('0944 555 111');
    const send = page.getByRole('button', { name: msg('au_send', lang), exact: true });
    expect(await send.getAttribute('aria-busy')).not.toBe('true');
    await send.click();
    await send.and(page.locator('[aria-busy="true"]')).waitFor();
    await page.getByRole('heading', { name: msg('au_code_t', lang) }).waitFor();
  });

  test('home: the screen is the main landmark, the tab bar the navigation, the sections headings', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    await app.open('/');
    await page
      .getByRole('navigation')
      .getByRole('tab', { name: msg('tab_home', lang) })
      .waitFor();
    await page.getByRole('main').filter({ visible: true }).first().waitFor();
    for (const key of ['services_title', 'gallery_title', 'contact_title'] as const) {
      await page.getByRole('heading', { name: msg(key, lang), exact: true }).waitFor();
    }
    await page.waitForFunction(
      (title) => document.title === title,
      `${msg('tab_home', lang)} · ${msg('app_name', lang)}`,
    );
    await page
      .getByRole('navigation')
      .getByRole('tab', { name: msg('tab_more', lang) })
      .click();
    await page.waitForURL((url) => url.pathname === '/more');
    await page.waitForFunction(
      (title) => document.title === title,
      `${msg('mo_title', lang)} · ${msg('app_name', lang)}`,
    );
    const chips = page.getByRole('radiogroup', { name: msg('mo_language', lang) }).getByRole('radio');
    expect(await chips.evaluateAll((els) => els.map((e) => e.getAttribute('aria-checked')))).toEqual(
      lang === 'ar' ? ['true', 'false'] : ['false', 'true'],
    );
  });

  test('names: in the language of the customer, each photo and edit button its own, headings by level', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    const button = (name: string) => page.getByRole('button', { name, exact: true });

    // Home: the hero's title is the screen's one level-1 heading, the sections level 2.
    await app.open('/');
    await page.getByRole('heading', { level: 1, name: msg('hero_title', lang), exact: true }).waitFor();
    expect(await page.getByRole('heading', { level: 1 }).count()).toBe(1);
    await page.getByRole('heading', { level: 2, name: msg('services_title', lang), exact: true }).waitFor();
    // The tagline is read once, and each plan's button says which plan it asks a quote for.
    const readTaglines = await page
      .getByText(msg('tagline', lang), { exact: true })
      .evaluateAll((els) => els.filter((el) => !el.closest('[aria-hidden="true"]')).length);
    expect(readTaglines).toBe(1);
    const plans = await page.locator('[data-testid^="plan-"]').evaluateAll((cards) =>
      cards.map((card) => ({
        text: card.textContent ?? '',
        name: card.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '',
      })),
    );
    expect(plans.length).toBeGreaterThan(1);
    const prefix = msg('plan_cta_for', lang, { plan: '' });
    for (const plan of plans) {
      expect(plan.name.startsWith(prefix)).toBe(true);
      expect(plan.text).toContain(plan.name.slice(prefix.length));
    }
    expect(new Set(plans.map((p) => p.name)).size).toBe(plans.length);

    // The wizard: the group named by its question, Close in the language.
    await app.open('/request/new?service=pest');
    await button(msg('close', lang)).waitFor();
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(lang === 'ar' ? 'حمص' : 'Homs');
    await button(msg('next', lang)).click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(msg('from_library', lang)).click()]);
    await chooser.setFiles(await placePhotos());
    await page.getByTestId('photo-1').waitFor();
    for (const n of [1, 2]) {
      await button(msg('ph_remove_n', lang, { n })).waitFor();
      await page.getByRole('img', { name: msg('ph_photo_n', lang, { n }), exact: true }).waitFor();
    }
    await button(msg('next', lang)).click();
    const field = msg('d_city', lang).toLocaleLowerCase(lang);
    await button(msg('rv_edit', lang, { field })).click();
    await page.getByRole('heading', { level: 1, name: msg('nr_s2_t', lang) }).waitFor();
    await button(msg('back', lang)).waitFor();
    await app.open('/request/new');
    await page.getByRole('radiogroup', { name: msg('nr_s1_t', lang), exact: true }).waitFor();
  });

  test('a request: Back in the language, and each stage says in text whether done, current or to come', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const { page } = app;
    const session = await signInThroughApi(app.baseUrl, '0944222333');
    const job = await requestThroughApi(app.baseUrl, session.token, {
      service: 'pest',
      city: 'Hama',
      preferred_day: 'today',
      slot: 'any',
    });
    await app.server.advance(job.id, 'scheduled', '');
    await storeSession(app, session);
    if (lang === 'en') await page.evaluate(() => localStorage.setItem('zorik.lang', 'en'));
    await app.open(`/request/${job.id}`);
    await page.getByRole('heading', { level: 1, name: job.ref }).waitFor();
    await page.getByRole('heading', { level: 2, name: msg('rd_timeline', lang) }).waitFor();
    await page.getByRole('button', { name: msg('back', lang), exact: true }).waitFor();
    const stage = (key: 'st_received' | 'st_scheduled' | 'st_completed') =>
      page
        .getByRole('listitem')
        .filter({ hasText: msg(key, lang) })
        .first();
    expect(await stage('st_received').textContent()).toContain(msg('tl_done', lang));
    expect(await stage('st_scheduled').textContent()).toContain(msg('tl_current', lang));
    expect(await stage('st_completed').textContent()).toContain(msg('tl_ahead', lang));
    // Said in the text itself, not in a name on a box that assistive technology drops.
    expect(await page.getByRole('list').locator('[aria-label]').count()).toBe(0);
  });
});
