import { reloadAppAsync } from 'expo';
import * as Updates from 'expo-updates';
import { DevSettings, I18nManager } from 'react-native';

import { reloadApp, setLayoutRTL } from './direction';

// The real layer, over mocked platform modules.
jest.unmock('./direction');
jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => undefined) }));
jest.mock('react-native', () => ({
  DevSettings: { reload: jest.fn() },
  I18nManager: { isRTL: false, allowRTL: jest.fn(), forceRTL: jest.fn() },
}));

const fail = () => {
  throw new Error('not here');
};

beforeEach(() => jest.clearAllMocks());

test.each<[string, boolean, boolean, boolean, [number, number, number]]>([
  // name, updates fails, reloadAppAsync fails, DevSettings fails, calls of each
  ['the update reload works', false, false, false, [1, 0, 0]],
  ['in development the app reload takes over', true, false, false, [1, 1, 0]],
  ['then the bundler reload', true, true, false, [1, 1, 1]],
  ['with nothing left it still returns', true, true, true, [1, 1, 1]],
])('%s', async (_, updatesFails, appFails, devFails, calls) => {
  if (updatesFails) jest.mocked(Updates.reloadAsync).mockRejectedValueOnce(new Error('dev build'));
  if (appFails) jest.mocked(reloadAppAsync).mockRejectedValueOnce(new Error('no app reload'));
  const devReload = jest.mocked(DevSettings.reload);
  if (devFails) devReload.mockImplementationOnce(fail);

  await expect(reloadApp()).resolves.toBeUndefined();

  expect([
    jest.mocked(Updates.reloadAsync).mock.calls.length,
    jest.mocked(reloadAppAsync).mock.calls.length,
    devReload.mock.calls.length,
  ]).toEqual(calls);
});

test.each([true, false])('right to left %s: allowed and forced alike', (rtl) => {
  setLayoutRTL(rtl);
  expect(I18nManager.allowRTL).toHaveBeenCalledWith(rtl);
  expect(I18nManager.forceRTL).toHaveBeenCalledWith(rtl);
});
