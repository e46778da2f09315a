// Pictures of every main screen in Arabic and in English, at a phone's size,
// into docs/screenshots/. Runs the development server on the web build and
// walks the app in headless Chromium:  npx tsx scripts/screenshots.ts
import fs from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { startApp, TEST_CODE, type App } from './browser/harness';
import { isolate } from '../src/i18n/bidi';
import { msg, type TestKey, type TestLang } from './browser/messages';
import { emptyBoxes, pictureBoxes } from './browser/pictureBoxes';
import { seedCustomer } from './screenshots/seed';
import { placePictures } from './screenshots/pictures';
import { settledShot } from './screenshots/settle';
import { ensureWebBuild } from './webBuild';

const OUT = path.resolve(__dirname, '..', 'docs', 'screenshots');
const VIEWPORT = { width: 390, height: 844 };
/** The smallest phone the app is made for. */
const SMALL = { width: 320, height: 568 };
const CONTACTS = { phone: '+963 11 555 0100', whatsapp: '+963944000100', email: 'info@zorik.example' };
const PHONES: Record<TestLang, string> = { ar: '0944 100 200', en: '0944 300 400' };
const SMALL_PHONES: Record<TestLang, string> = { ar: '0944 500 600', en: '0944 700 800' };
const CITIES: Record<TestLang, string> = { ar: 'دمشق', en: 'Damascus' };
const NOTES: Record<TestLang, string> = {
  ar: 'مبنى من خمسة طوابق، تنظيف الدرج والمداخل',
  en: 'Five-storey building: stairwells and entrances',
};

// In the order of the road, which gives the files their numbers.
const SCREENS = [
  'onboarding-1',
  'onboarding-2',
  'onboarding-3',
  'home',
  'services',
  'service',
  'wizard-1',
  'wizard-2',
  'wizard-3',
  'wizard-4',
  'sign-in',
  'requests',
  'request',
  'more',
  'small-onboarding-1',
  'small-onboarding-2',
  'small-onboarding-3',
  'small-wizard-1',
  'small-wizard-3',
  'small-code',
  'wizard-sending',
] as const;
type ScreenName = (typeof SCREENS)[number];

const pageErrors: string[] = [];

type Walk = {
  page: Page;
  lang: TestLang;
  button(key: TestKey): ReturnType<Page['getByRole']>;
  /** Waits until `text` is on screen. */
  see(text: string): Promise<void>;
};

function fileName(lang: TestLang, screen: ScreenName): string {
  const n = String(SCREENS.indexOf(screen) + 1).padStart(2, '0');
  return `${lang}-${n}-${screen}.png`;
}

async function save(w: Walk, screen: ScreenName): Promise<void> {
  const shot = await settledShot(w.page);
  // A screen with an empty picture box is no picture of the app.
  const empty = emptyBoxes(await pictureBoxes(w.page, { inView: true }));
  if (empty.length)
    throw new Error(
      `${fileName(w.lang, screen)}: ${empty.length} picture box(es) show no picture: ${JSON.stringify(empty)}`,
    );
  // A palette keeps the files small; the app's flat colours lose nothing to it.
  const png = await sharp(shot).png({ palette: true, quality: 90, compressionLevel: 9 }).toBuffer();
  const file = fileName(w.lang, screen);
  fs.writeFileSync(path.join(OUT, file), png);
  console.log(`docs/screenshots/${file}  ${Math.round(png.length / 1024)} KB`);
}

type Opened = { context: BrowserContext; w: Walk };

async function newWalk(
  app: App,
  lang: TestLang,
  storage: Record<string, string>,
  viewport = VIEWPORT,
): Promise<Opened> {
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
  const context = await app.browser.newContext({
    baseURL: app.baseUrl,
    viewport,
    deviceScaleFactor: 2,
    storageState: { cookies: [], origins: localStorage.length ? [{ origin: app.baseUrl, localStorage }] : [] },
  });
  const page = await context.newPage();
  page.setDefaultTimeout(20000);
  page.on('pageerror', (e) => pageErrors.push(`${lang}: ${e}`));
  const w: Walk = {
    page,
    lang,
    button: (key) => page.getByRole('button', { name: msg(key, lang), exact: true }),
    see: (text) => page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor(),
  };
  return { context, w };
}

/** A visitor's first start: onboarding, the services, the wizard, the sign-in. */
async function visitor(app: App, lang: TestLang): Promise<void> {
  const { context, w } = await newWalk(app, lang, lang === 'en' ? { 'zorik.lang': 'en' } : {});
  const { page } = w;
  try {
    await page.goto('/');
    await w.see(msg('ob1_t', lang));
    await save(w, 'onboarding-1');
    await w.button('next').click();
    await w.see(msg('ob2_t', lang));
    await save(w, 'onboarding-2');
    await w.button('next').click();
    await w.see(msg('ob3_t', lang));
    await save(w, 'onboarding-3');
    await w.button('start').click();

    await page.getByRole('tab', { name: msg('tab_services', lang) }).click();
    await w.see(msg('ob2_p', lang));
    await save(w, 'services');
    // The first card's button: it lies over the card, named and described.
    await page.getByRole('main').locator('[role="button"][aria-describedby]').first().click();
    await w.see(msg('svc_includes', lang));
    await save(w, 'service');

    // The service page opens the wizard on step 2; Back shows the chosen tile.
    await w.button('svc_request').click();
    await w.see(msg('nr_step', lang, { n: 2, total: 4 }));
    await w.button('back').click();
    await w.see(msg('nr_s1_t', lang));
    await save(w, 'wizard-1');
    await w.button('next').click();
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(CITIES[lang]);
    await page.getByRole('radio', { name: msg('day_this_week', lang), exact: true }).click();
    await page.getByRole('radio', { name: msg('slot_morning', lang), exact: true }).click();
    await save(w, 'wizard-2');
    await w.button('next').click();
    await page.getByLabel(msg('f_notes', lang), { exact: true }).fill(NOTES[lang]);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), w.button('from_library').click()]);
    await chooser.setFiles(await placePictures());
    await page.getByTestId('photo-1').waitFor();
    await save(w, 'wizard-3');
    await w.button('next').click();
    await w.see(msg('nr_s4_t', lang));
    await save(w, 'wizard-4');

    await w.button('signin_to_send').click();
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).fill(PHONES[lang]);
    await save(w, 'sign-in');
  } finally {
    await context.close();
  }
}

/** The smallest phone: the onboarding, the wizard's first and third steps, the code step. */
async function smallPhone(app: App, lang: TestLang): Promise<void> {
  const { context, w } = await newWalk(app, lang, lang === 'en' ? { 'zorik.lang': 'en' } : {}, SMALL);
  const { page } = w;
  try {
    await page.goto('/');
    for (const [i, title] of (['ob1_t', 'ob2_t', 'ob3_t'] as const).entries()) {
      await w.see(msg(title, lang));
      await save(w, `small-onboarding-${i + 1}` as ScreenName);
      await w.button(i < 2 ? 'next' : 'start').click();
    }
    await page.getByRole('tab', { name: msg('tab_home', lang) }).waitFor();
    await page.goto('/request/new');
    await w.see(msg('nr_s1_t', lang));
    await page.getByRole('radio').nth(2).click();
    await save(w, 'small-wizard-1');
    await w.button('next').click();
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(CITIES[lang]);
    await w.button('next').click();
    await w.see(msg('nr_s3_t', lang));
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), w.button('from_library').click()]);
    const [hall, stairs] = await placePictures();
    await chooser.setFiles([hall!, stairs!, { ...hall!, name: 'roof.jpg' }]);
    await page.getByTestId('photo-2').waitFor();
    await save(w, 'small-wizard-3');
    await page.goto('/auth');
    await page.getByLabel(msg('au_phone_t', lang), { exact: true }).fill(SMALL_PHONES[lang]);
    await w.button('au_send').click();
    await w.see(msg('au_code_t', lang));
    await save(w, 'small-code');
  } finally {
    await context.close();
  }
}

/** A signed-in customer with requests: home, the list, one request, the More screen. */
async function customer(app: App, lang: TestLang): Promise<void> {
  const seeded = await seedCustomer(app.server, lang, PHONES[lang], TEST_CODE);
  const { context, w } = await newWalk(app, lang, {
    'zorik.lang': lang,
    'zorik.onboarded': '1',
    'zorik.token': seeded.token,
    'zorik.user': JSON.stringify(seeded.user),
  });
  const { page } = w;
  try {
    await page.goto('/');
    await w.see(msg('hi_name', lang, { name: isolate(String(seeded.user.name)) }));
    await w.see(msg('active_request', lang));
    await save(w, 'home');
    await page.getByRole('tab', { name: msg('tab_requests', lang) }).click();
    await w.see(msg('st_completed', lang));
    await save(w, 'requests');
    await page.getByRole('button', { name: /^ZR-/ }).first().click();
    await page.waitForURL((url) => url.pathname === `/request/${seeded.detailId}`);
    await w.see(msg('rd_timeline', lang));
    await save(w, 'request');
    await w.button('back').click();
    await page.getByRole('tab', { name: msg('tab_more', lang) }).click();
    await w.see(String(seeded.user.name));
    await save(w, 'more');

    // The review while its photos go: held at the server so the busy state can be seen.
    await page.goto('/request/new');
    await w.see(msg('nr_s1_t', lang));
    await page.getByRole('radio').first().click();
    await w.button('next').click();
    await page.getByLabel(msg('f_city', lang), { exact: true }).fill(CITIES[lang]);
    await w.button('next').click();
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), w.button('from_library').click()]);
    await chooser.setFiles(await placePictures());
    await page.getByTestId('photo-1').waitFor();
    await w.button('next').click();
    await w.see(msg('nr_s4_t', lang));
    app.server.setFaults([{ path: '/uploads', method: 'POST', delay: 15000 }]);
    await w.button('submit').click();
    await page.getByTestId('send-progress-bar').filter({ visible: true }).waitFor();
    await save(w, 'wizard-sending');
    app.server.setFaults([]);
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  ensureWebBuild();
  fs.mkdirSync(OUT, { recursive: true });
  const app = await startApp({ server: { contacts: CONTACTS } });
  try {
    for (const lang of ['ar', 'en'] as const) {
      await visitor(app, lang);
      await customer(app, lang);
      await smallPhone(app, lang);
    }
  } finally {
    await app.close();
  }
  // A picture of a broken screen is no picture of the app.
  if (pageErrors.length) throw new Error(`page errors:\n${pageErrors.join('\n')}`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
