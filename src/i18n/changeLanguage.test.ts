import { secureStoreMock } from '../../jest/secureStoreMock';
import { changeLanguage } from './changeLanguage';
import { platformDirection } from '../../jest/directionMock';
import { forceRTL, reloadApp } from './direction';

beforeEach(() => {
  platformDirection.rtl = true;
});

test.each<[string, 'ar' | 'en', 'ar' | 'en', boolean, boolean | null]>([
  // name, current, next, laid out RTL now, direction forced (null: no reload)
  ['Arabic to English on a right-to-left layout', 'ar', 'en', true, false],
  ['English to Arabic on a left-to-right layout', 'en', 'ar', false, true],
  ['English to Arabic while the layout is still right to left', 'en', 'ar', true, null],
  ['Arabic to English while the layout is already left to right', 'ar', 'en', false, null],
])('%s', async (_, current, next, rtl, forced) => {
  platformDirection.rtl = rtl;
  const apply = jest.fn();

  await changeLanguage(current, next, apply);

  expect(secureStoreMock.data.get('zorik.lang')).toBe(next);
  expect(apply).toHaveBeenCalledWith(next);
  if (forced === null) {
    expect(forceRTL).not.toHaveBeenCalled();
    expect(reloadApp).not.toHaveBeenCalled();
  } else {
    expect(forceRTL).toHaveBeenCalledWith(forced);
    expect(reloadApp).toHaveBeenCalledTimes(1);
  }
  // The reload guard belongs to start-up only.
  expect(secureStoreMock.data.has('zorik.rtl_reload_at')).toBe(false);
});

test('the same language does nothing at all', async () => {
  const apply = jest.fn();
  await changeLanguage('en', 'en', apply);
  expect(apply).not.toHaveBeenCalled();
  expect(secureStoreMock.data.size).toBe(0);
  expect(forceRTL).not.toHaveBeenCalled();
  expect(reloadApp).not.toHaveBeenCalled();
});

test('the choice is stored before the texts switch', async () => {
  const storedWhenApplied: (string | undefined)[] = [];
  await changeLanguage('ar', 'en', () => storedWhenApplied.push(secureStoreMock.data.get('zorik.lang')));
  expect(storedWhenApplied).toEqual(['en']);
});

test('a failing store still switches the texts and the direction', async () => {
  secureStoreMock.failing = true;
  const apply = jest.fn();
  await expect(changeLanguage('ar', 'en', apply)).resolves.toBeUndefined();
  expect(apply).toHaveBeenCalledWith('en');
  expect(reloadApp).toHaveBeenCalledTimes(1);
});
