import { secureStoreMock } from './secureStoreMock';
import { resetDirection } from './directionMock';
import { deviceMock, resetConstants } from './nativeMocks';
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resetFiles } = require('./phoneFiles') as { resetFiles: () => void };

beforeEach(() => {
  secureStoreMock.reset();
  resetConstants();
  deviceMock.isDevice = true;
  resetDirection();
  // The kept draft and its photos are files: each test starts on a fresh install.
  resetFiles();
});

