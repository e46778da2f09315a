// Every picture box of the screens that show the company's pictures holds a
// decoded picture, in both languages: judged by its pixels, not its element.
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';
import { emptyBoxes, pictureBoxes } from '../scripts/browser/pictureBoxes';

let app: App;

afterEach(async () => {
  await app?.close();
});

// The entrances and fades take up to about a second.
const SETTLE_MS = 1200;

async function expectPictures(least: number): Promise<void> {
  await app.page.waitForTimeout(SETTLE_MS);
  const reports = await pictureBoxes(app.page);
  expect(reports.length).toBeGreaterThanOrEqual(least);
  expect(emptyBoxes(reports)).toEqual([]);
}

describe.each<TestLang>(['ar', 'en'])('pictures in %s', (lang) => {
  const storage: Record<string, string> = lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {};

  test('both picture slides of the onboarding', async () => {
    app = await startApp({ storage });
    const { page } = app;
    await app.open('/');
    await page.getByText(msg('ob1_t', lang), { exact: true }).waitFor();
    await expectPictures(1);
    await page.getByRole('button', { name: msg('next', lang), exact: true }).click();
    await page.getByText(msg('ob2_t', lang), { exact: true }).waitFor();
    // One tile for each service.
    await expectPictures(5);
  });

  test.each([
    // The hero, the five service cards, the about picture and the six gallery tiles.
    { screen: '/', least: 13 },
    { screen: '/services', least: 5 },
    { screen: '/service/moving', least: 1 },
  ])('$screen', async ({ screen, least }) => {
    app = await startApp({ storage: { ...storage, 'zorik.onboarded': '1' } });
    await app.open(screen);
    await expectPictures(least);
  });
});
