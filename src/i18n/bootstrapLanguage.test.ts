import { platformDirection } from '../../jest/directionMock';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { bootstrapLanguage } from './bootstrapLanguage';
import { allowRTL, forceRTL, reloadApp } from './direction';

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
  test.each<[string, string | null, boolean, 'ar' | 'en', boolean | null]>([
    // name, stored, laid out RTL now, result, direction forced (null: no reload)
    ['first start on a left-to-right phone', null, false, 'ar', true],
    ['first start on a right-to-left phone', null, true, 'ar', null],
    ['"ar" already right to left', 'ar', true, 'ar', null],
    ['"ar" on a left-to-right layout', 'ar', false, 'ar', true],
    ['"en" on a right-to-left layout', 'en', true, 'en', false],
    ['"en" already left to right', 'en', false, 'en', null],
    ['"EN" is not English', 'EN', true, 'ar', null],
    ['an empty text', '', true, 'ar', null],
    ['another code', 'fr', true, 'ar', null],
    ['"en" with a blank', 'en ', false, 'ar', true],
  ])('%s', async (_, stored, rtl, lang, forced) => {
    if (stored !== null) secureStoreMock.data.set(LANG, stored);
    platformDirection.rtl = rtl;

    await expect(bootstrapLanguage()).resolves.toBe(lang);

    expect(allowRTL).toHaveBeenCalledWith();
    expect(secureStoreMock.data.get(LANG)).toBe(stored ?? undefined);
    if (forced === null) {
      expect(forceRTL).not.toHaveBeenCalled();
      expect(reloadApp).not.toHaveBeenCalled();
      expect(secureStoreMock.data.has(STAMP)).toBe(false);
    } else {
      expect(forceRTL).toHaveBeenCalledWith(forced);
      expect(reloadApp).toHaveBeenCalledTimes(1);
      expect(secureStoreMock.data.get(STAMP)).toBe(String(NOW));
    }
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
    expect(forceRTL).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(secureStoreMock.data.get(STAMP)).toBe(reloads ? String(NOW) : (stamp ?? undefined));
  });

  test('the stamp is written before the direction is forced and the app reloads', async () => {
    const seen: (string | undefined)[] = [];
    jest.mocked(forceRTL).mockImplementationOnce(() => {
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
    expect(forceRTL).toHaveBeenCalledWith(true);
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
