import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { secureStoreMock } from '../../jest/secureStoreMock';
import { platformDirection } from '../../jest/directionMock';
import { reloadApp, setLayoutRTL } from './direction';
import { I18nProvider, useI18n, type Lang } from './index';

beforeEach(() => {
  platformDirection.rtl = true;
});

function renderStore(initial: Lang) {
  const wrapper = ({ children }: { children: ReactNode }) => <I18nProvider initial={initial}>{children}</I18nProvider>;
  return renderHook(() => useI18n(), { wrapper });
}

test.each<[Lang, boolean, string, string, string]>([
  ['ar', true, 'رجوع', 'الخطوة 1 من 4', 'آذار'],
  ['en', false, 'Back', 'Step 1 of 4', 'Mar'],
])('the record for %s', (lang, isRTL, back, step, month) => {
  const { result } = renderStore(lang);
  expect(result.current.lang).toBe(lang);
  expect(result.current.isRTL).toBe(isRTL);
  expect(result.current.t('back')).toBe(back);
  expect(result.current.t('nr_step', { n: 1, total: 4 })).toBe(step);
  expect(result.current.formatDate('2025-03-05T10:00:00Z')).toContain(month);
});

test('the record stays the same object until the language changes', async () => {
  const { result, rerender } = renderStore('ar');
  const first = result.current;
  rerender({});
  expect(result.current).toBe(first);

  await act(() => first.setLang('ar'));
  expect(result.current).toBe(first);
  expect(secureStoreMock.data.has('zorik.lang')).toBe(false);

  await act(() => first.setLang('en'));
  expect(result.current).not.toBe(first);
  expect(result.current.t('back')).toBe('Back');
  // The old record keeps the language it was made for.
  expect(first.t('back')).toBe('رجوع');
});

test('switching to English on a right-to-left layout stores, switches and reloads', async () => {
  const { result } = renderStore('ar');
  await act(() => result.current.setLang('en'));

  expect(secureStoreMock.data.get('zorik.lang')).toBe('en');
  expect(result.current.lang).toBe('en');
  expect(result.current.isRTL).toBe(false);
  expect(setLayoutRTL).toHaveBeenLastCalledWith(false);
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

test('switching back before the reload happens changes texts only', async () => {
  const { result } = renderStore('ar');
  await act(() => result.current.setLang('en'));
  await act(() => result.current.setLang('ar'));

  expect(result.current.lang).toBe('ar');
  expect(result.current.t('back')).toBe('رجوع');
  expect(secureStoreMock.data.get('zorik.lang')).toBe('ar');
  // Back to the direction it started in: the setting follows, no second reload.
  expect(setLayoutRTL).toHaveBeenLastCalledWith(true);
  expect(reloadApp).toHaveBeenCalledTimes(1);
});

test('started in English on a layout the guard left right to left: isRTL follows the language', () => {
  platformDirection.rtl = true;
  const { result } = renderStore('en');
  expect(result.current.isRTL).toBe(false);
});

test('useI18n outside the store fails with a clear message', () => {
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useI18n())).toThrow('useI18n must be used inside I18nProvider');
  quiet.mockRestore();
});
