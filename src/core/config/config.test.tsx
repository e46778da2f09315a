import { act, renderHook } from '@testing-library/react-native';
import { devServer } from '../../../jest/devServer';
import { api } from '../api/api';
import { ConfigProvider, DEFAULT_CONFIG, useConfig } from './config';

afterEach(() => {
  jest.restoreAllMocks();
  devServer().setFaults([]);
  devServer().resume();
});

/** Renders the store and waits until its one fetch has ended. */
async function fetched() {
  const spy = jest.spyOn(api, 'config');
  const view = renderHook(() => useConfig(), { wrapper: ConfigProvider });
  expect(view.result.current).toBe(DEFAULT_CONFIG);
  await act(async () => {
    await (spy.mock.results[0]!.value as Promise<unknown>).catch(() => undefined);
  });
  return { ...view, spy };
}

test('the defaults', () => {
  expect(DEFAULT_CONFIG).toEqual({
    phone: '',
    whatsapp: '',
    email: '',
    address_ar: 'دمشق - سوريا',
    address_en: 'Damascus, Syria',
    min_app_version: '1.0.0',
  });
  expect(Object.isFrozen(DEFAULT_CONFIG)).toBe(true);
});

test('without a provider the defaults are given', () => {
  const { result } = renderHook(() => useConfig());
  expect(result.current).toBe(DEFAULT_CONFIG);
});

test('the server copy replaces the defaults whole, without merging', async () => {
  const reply = {
    ok: true,
    phone: '+963 11 555',
    whatsapp: '+963 944 555',
    email: 'hi@zorik.example',
    address_ar: 'حمص',
  };
  devServer().setFaults([{ path: '/config', body: reply }]);
  const { result, spy, rerender } = await fetched();
  const { ok: _ok, ...config } = reply;
  expect(result.current).toEqual(config);
  expect(result.current.address_en).toBeUndefined();
  rerender({});
  expect(spy).toHaveBeenCalledTimes(1);
});

test.each([
  ['the server is unreachable', { path: '/config', drop: true }],
  ['the server fails', { path: '/config', status: 500, body: { ok: false, error: 'boom' } }],
  ['the reply is empty', { path: '/config', status: 200, raw: '' }],
])('%s: the defaults stay', async (_name, rule) => {
  devServer().setFaults([rule]);
  const { result } = await fetched();
  expect(result.current).toBe(DEFAULT_CONFIG);
});
