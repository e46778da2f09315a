/* eslint-disable @typescript-eslint/no-require-imports */
// A fresh copy of the API client module built with the given base URL
// setting, for tests that talk to a server other than the environment's.
type ApiModule = typeof import('../core/api/api');

export function loadApi(baseSetting: string): ApiModule {
  let mod: ApiModule | undefined;
  jest.isolateModules(() => {
    // The constants mock resets itself when first required in a fresh registry,
    // so require it before changing its setting.
    require('expo-constants');
    require('../../jest/nativeMocks').constantsMock.expoConfig.extra.apiBase = baseSetting;
    mod = require('../core/api/api');
  });
  return mod as ApiModule;
}
