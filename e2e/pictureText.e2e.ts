// Text over pictures stays readable: at least 4.5:1 against every pixel behind it.
import { worstContrast } from './a11y/contrast';
import { startApp, type App } from '../scripts/browser/harness';
import { msg, type TestLang } from '../scripts/browser/messages';

let app: App;

afterEach(async () => {
  await app?.close();
});

const AA = 4.5;

test.each<TestLang>(['ar', 'en'])(
  'in %s: the hero kicker, the service numbers and the gallery captions',
  async (lang) => {
    const storage: Record<string, string> = {
      'zorik.onboarded': '1',
      ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
    };
    app = await startApp({ storage });
    const { page } = app;
    await app.open('/');
    const visible = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    // The tagline is also under the greeting; the hero's is the second.
    const kicker = visible(msg('tagline', lang)).last();
    await kicker.waitFor();
    await page.waitForTimeout(1300);
    expect(await worstContrast(kicker)).toBeGreaterThanOrEqual(AA);

    const services = page.getByTestId('services-carousel');
    for (let i = 0; i < 2; i++) {
      const number = services.getByText(`0${i + 1}`, { exact: true });
      await number.scrollIntoViewIfNeeded();
      expect(await worstContrast(number)).toBeGreaterThanOrEqual(AA);
    }

    // The first caption: the one text of the first tile.
    const caption = page.getByTestId('gallery-carousel').locator('[dir="auto"]').first();
    await caption.scrollIntoViewIfNeeded();
    await page.waitForTimeout(800);
    expect(await worstContrast(caption)).toBeGreaterThanOrEqual(AA);
  },
);
