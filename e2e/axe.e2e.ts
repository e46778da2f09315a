// axe-core on every main screen, in both languages: no critical or serious findings.
import { startApp, TEST_CODE, type App } from '../scripts/browser/harness';
import { seriousFindings, type Finding } from './a11y/axe';
import { msg, type TestKey, type TestLang } from '../scripts/browser/messages';
import { callOk } from './serverApi';
import { signInThroughApi, storeSession } from './session';
import { startStorage } from './startStorage';

let app: App;

afterEach(async () => {
  await app?.close();
});

const LANG_STORAGE = { ar: startStorage('ar'), en: startStorage('en') };

/** Runs axe on each screen named and collects what it finds, by screen. */
async function audit(found: Record<string, Finding[]>, screen: string) {
  const findings = await seriousFindings(app.page);
  if (findings.length) found[screen] = findings;
}

describe.each<TestLang>(['ar', 'en'])('in %s', (lang) => {
  const button = (key: TestKey) => app.page.getByRole('button', { name: msg(key, lang), exact: true });
  const text = (key: TestKey) => app.page.getByText(msg(key, lang), { exact: true }).first();

  test('a visitor: onboarding, home, services, a service page, the wizard, sign-in', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const found: Record<string, Finding[]> = {};
    const { page } = app;

    await app.open('/');
    await text('ob1_t').waitFor();
    await audit(found, 'onboarding');
    await button('skip').click();

    await page.getByRole('tab', { name: msg('tab_home', lang) }).waitFor();
    await audit(found, 'home');

    await app.open('/services');
    await text('ob2_t').waitFor();
    await audit(found, 'services');

    await app.open('/service/pest');
    await text('svc_includes').waitFor();
    await audit(found, 'service page');

    await app.open('/request/new');
    await text('nr_s1_t').waitFor();
    await audit(found, 'wizard step 1');
    // Next without a choice shows the error; it must pass too.
    await button('next').click();
    await text('err_service').waitFor();
    await audit(found, 'wizard step 1 with its error');
    await page.getByRole('radio').first().click();
    await button('next').click();
    await page.getByLabel(msg('f_city', lang), { exact: true }).waitFor();
    await audit(found, 'wizard step 2');
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(lang === 'ar' ? 'حمص' : 'Homs');
    await button('next').click();
    await text('nr_s3_t').waitFor();
    await audit(found, 'wizard step 3');
    await button('next').click();
    await text('nr_s4_t').waitFor();
    await audit(found, 'wizard step 4');

    await button('signin_to_send').click();
    await page.waitForURL((url) => url.pathname === '/auth');
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).waitFor();
    await audit(found, 'sign-in, phone');
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).fill('0944 123 321');
    await button('au_send').click();
    await text('au_code_t').waitFor();
    await audit(found, 'sign-in, code');
    await page.getByTestId('code-input').click();
    await page.keyboard.type(TEST_CODE.split('').reverse().join(''));
    await audit(found, 'sign-in, wrong code');

    expect(found).toEqual({});
  });

  test('a customer: requests, a request, more', async () => {
    app = await startApp({ storage: LANG_STORAGE[lang] });
    const found: Record<string, Finding[]> = {};
    const session = await signInThroughApi(app.baseUrl, lang === 'ar' ? '+963944600001' : '+963944600002');
    const body = {
      service: 'maintenance',
      city: 'Latakia',
      address: 'Street 5',
      preferred_day: 'today',
      slot: 'evening',
      notes: 'Leaking pipe',
      photos: [],
    };
    const { job } = await callOk(app.baseUrl, '/jobs', { method: 'POST', token: session.token, body });
    await storeSession(app, session);
    if (lang === 'en') {
      await app.page.evaluate(() => {
        localStorage.setItem('zorik.lang', 'en');
        localStorage.setItem('zorik.web_rtl', '0');
      });
    }

    await app.open('/requests');
    await app.page.getByRole('button', { name: new RegExp(job.ref) }).waitFor();
    await audit(found, 'requests');

    await app.open(`/request/${job.id}`);
    await text('rd_timeline').waitFor();
    await audit(found, 'a request');

    await app.open('/more');
    await text('mo_title').waitFor();
    await audit(found, 'more');

    expect(found).toEqual({});
  });
});
