import { coldStart, platformDirection } from '../../jest/directionMock';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { bootstrapLanguage } from './bootstrapLanguage';
import { reloadApp, setLayoutRTL } from './direction';

const NOW = 1_700_000_000_000;
const LANG = 'zorik.lang';
const STAMP = 'zorik.rtl_reload_at';

beforeEach(() => {
  // Here a reload starts the app again in the forced direction.
  platformDirection.takes = true;
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});

afterEach(() => jest.restoreAllMocks());

describe('stored language and present direction', () => {
  test.each<[string, string | null, boolean, 'ar' | 'en', boolean]>([
    // name, stored, laid out RTL now, result, reloads
    ['first start on a left-to-right phone', null, false, 'ar', true],
    ['first start on a right-to-left phone', null, true, 'ar', false],
    ['"ar" already right to left', 'ar', true, 'ar', false],
    ['"ar" on a left-to-right layout', 'ar', false, 'ar', true],
    ['"en" on a right-to-left layout', 'en', true, 'en', true],
    ['"en" already left to right', 'en', false, 'en', false],
    ['"EN" is not English', 'EN', true, 'ar', false],
    ['an empty text', '', true, 'ar', false],
    ['another code', 'fr', true, 'ar', false],
    ['"en" with a blank', 'en ', false, 'ar', true],
  ])('%s', async (_, stored, rtl, lang, reloads) => {
    if (stored !== null) secureStoreMock.data.set(LANG, stored);
    platformDirection.rtl = rtl;

    await expect(bootstrapLanguage()).resolves.toBe(lang);

    // The settings for the next start are those of the language, every time.
    expect(setLayoutRTL).toHaveBeenCalledWith(lang === 'ar');
    expect(secureStoreMock.data.get(LANG)).toBe(stored ?? undefined);
    expect(reloadApp).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(secureStoreMock.data.get(STAMP)).toBe(reloads ? String(NOW) : undefined);
  });
});

describe('the reload guard', () => {
  test.each<[string, string | null, boolean]>([
    ['14999 ms old', String(NOW - 14999), false],
    ['exactly 15000 ms old', String(NOW - 15000), true],
    ['in the future', String(NOW + 5000), false],
    ['garbage', 'yesterday', true],
    ['absent', null, true],
  ])('a stamp %s', async (_, stamp, reloads) => {
    if (stamp !== null) secureStoreMock.data.set(STAMP, stamp);

    await expect(bootstrapLanguage()).resolves.toBe('ar');

    expect(reloadApp).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(secureStoreMock.data.get(STAMP)).toBe(reloads ? String(NOW) : (stamp ?? undefined));
  });

  test('the stamp is written before the app reloads', async () => {
    const seen: (string | undefined)[] = [];
    jest.mocked(reloadApp).mockImplementationOnce(async () => {
      seen.push(secureStoreMock.data.get(STAMP));
    });
    await bootstrapLanguage();
    expect(seen).toEqual([String(NOW)]);
  });
});

describe('a failing secure store', () => {
  beforeEach(() => {
    secureStoreMock.failing = true;
  });

  test('the wrong direction is still forced once and the app reloads, in Arabic', async () => {
    await expect(bootstrapLanguage()).resolves.toBe('ar');
    expect(setLayoutRTL).toHaveBeenCalledWith(true);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });

  test('the right direction needs nothing', async () => {
    platformDirection.rtl = true;
    await expect(bootstrapLanguage()).resolves.toBe('ar');
    expect(reloadApp).not.toHaveBeenCalled();
  });
});

describe('two starts in a row', () => {
  test('after a reload that took, the next start finds the direction right', async () => {
    await bootstrapLanguage();
    jest.mocked(reloadApp).mockClear();
    jest.mocked(Date.now).mockReturnValue(NOW + 2000);

    await expect(bootstrapLanguage()).resolves.toBe('ar');
    expect(platformDirection.rtl).toBe(true);
    expect(reloadApp).not.toHaveBeenCalled();
  });

  test('a phone that keeps the old direction is not reloaded again within the guard', async () => {
    platformDirection.takes = false;
    await bootstrapLanguage();
    jest.mocked(reloadApp).mockClear();
    jest.mocked(Date.now).mockReturnValue(NOW + 2000);

    await expect(bootstrapLanguage()).resolves.toBe('ar');
    expect(platformDirection.rtl).toBe(false);
    expect(reloadApp).not.toHaveBeenCalled();
    expect(secureStoreMock.data.get(STAMP)).toBe(String(NOW));
  });

  test('English chosen on a right-to-left phone settles after one reload', async () => {
    secureStoreMock.data.set(LANG, 'en');
    platformDirection.rtl = true;
    await expect(bootstrapLanguage()).resolves.toBe('en');
    jest.mocked(Date.now).mockReturnValue(NOW + 100_000);
    await expect(bootstrapLanguage()).resolves.toBe('en');
    expect(reloadApp).toHaveBeenCalledTimes(1);
  });
});

describe('the chosen language on an Arabic or an English phone', () => {
  let clock = NOW;

  /** A cold start, and the start each reload makes; gives the number of reloads. */
  async function launch(): Promise<number> {
    let reloads = 0;
    for (;;) {
      coldStart();
      const before = jest.mocked(reloadApp).mock.calls.length;
      await bootstrapLanguage();
      if (jest.mocked(reloadApp).mock.calls.length === before || reloads > 3) return reloads;
      reloads += 1;
      clock += 1000;
    }
  }

  beforeEach(() => {
    clock = NOW;
    jest.mocked(Date.now).mockImplementation(() => clock);
    // Every start here is a real one, made by launch().
    platformDirection.takes = false;
  });

  describe.each<[string, boolean]>([
    ['a fresh install', false],
    ['settings an earlier version left (right to left always allowed)', true],
  ])('from %s', (_, earlier) => {
    test.each<[string, 'ar' | 'en', boolean]>([
      // chosen, phone's language right to left
      ['Arabic on an Arabic phone', 'ar', true],
      ['Arabic on an English phone', 'ar', false],
      ['English on an Arabic phone', 'en', true],
      ['English on an English phone', 'en', false],
    ])('%s: the chosen direction after at most one reload, and none after', async (_, lang, phoneRTL) => {
      secureStoreMock.data.set(LANG, lang);
      platformDirection.phoneRTL = phoneRTL;
      if (earlier) Object.assign(platformDirection, { allowed: true, forced: lang === 'ar' });

      expect(await launch()).toBeLessThanOrEqual(1);
      expect(platformDirection.rtl).toBe(lang === 'ar');

      for (const later of [1, 2]) {
        clock += later * 60_000;
        expect(await launch()).toBe(0);
        expect(platformDirection.rtl).toBe(lang === 'ar');
      }
    });
  });
});
