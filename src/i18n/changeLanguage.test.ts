import { secureStoreMock } from '../../jest/secureStoreMock';
import { changeLanguage } from './changeLanguage';
import { coldStart, platformDirection } from '../../jest/directionMock';
import { reloadApp, setLayoutRTL } from './direction';

beforeEach(() => {
  platformDirection.rtl = true;
});

test.each<[string, 'ar' | 'en', 'ar' | 'en', boolean, boolean]>([
  // name, current, next, laid out RTL now, reloads
  ['Arabic to English on a right-to-left layout', 'ar', 'en', true, true],
  ['English to Arabic on a left-to-right layout', 'en', 'ar', false, true],
  ['English to Arabic while the layout is still right to left', 'en', 'ar', true, false],
  ['Arabic to English while the layout is already left to right', 'ar', 'en', false, false],
])('%s', async (_, current, next, rtl, reloads) => {
  platformDirection.rtl = rtl;
  const apply = jest.fn();

  await changeLanguage(current, next, apply);

  expect(secureStoreMock.data.get('zorik.lang')).toBe(next);
  expect(apply).toHaveBeenCalledWith(next);
  // The next start's settings follow the language even when no reload is needed.
  expect(setLayoutRTL).toHaveBeenCalledWith(next === 'ar');
  expect(reloadApp).toHaveBeenCalledTimes(reloads ? 1 : 0);
  // The reload guard belongs to start-up only.
  expect(secureStoreMock.data.has('zorik.rtl_reload_at')).toBe(false);
});

test('the same language does nothing at all', async () => {
  const apply = jest.fn();
  await changeLanguage('en', 'en', apply);
  expect(apply).not.toHaveBeenCalled();
  expect(secureStoreMock.data.size).toBe(0);
  expect(setLayoutRTL).not.toHaveBeenCalled();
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

test.each<[string, 'ar' | 'en', boolean]>([
  // switched to, phone's language right to left
  ['English on an Arabic phone', 'en', true],
  ['Arabic on an English phone', 'ar', false],
  ['Arabic on an Arabic phone', 'ar', true],
  ['English on an English phone', 'en', false],
])('switched to %s: the reload starts the app in that direction', async (_, next, phoneRTL) => {
  platformDirection.phoneRTL = phoneRTL;
  platformDirection.takes = true;
  const current = next === 'ar' ? 'en' : 'ar';
  // As an earlier version left the settings: right to left allowed, forced for Arabic.
  Object.assign(platformDirection, { allowed: true, forced: current === 'ar' });
  coldStart();

  await changeLanguage(current, next, jest.fn());

  expect(platformDirection.rtl).toBe(next === 'ar');
});
