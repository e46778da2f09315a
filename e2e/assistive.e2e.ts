// What assistive technology finds in the page: states, announced errors,
// headings, landmarks and titles, in both languages.
import { startApp, type App } from './harness';
import { msg, type TestLang } from './messages';

let app: App;

afterEach(async () => {
  await app?.close();
});

const LANG_STORAGE: Record<TestLang, Record<string, string>> = {
  ar: { 'zorik.onboarded': '1' },
  en: { 'zorik.onboarded': '1', 'zorik.lang': 'en', 'zorik.web_rtl': '0' },
};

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
});
