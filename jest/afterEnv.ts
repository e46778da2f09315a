import { secureStoreMock } from './secureStoreMock';
import { resetDirection } from './directionMock';
import { deviceMock, resetConstants } from './nativeMocks';
import { resetFiles } from './fileSystemMock';

beforeEach(() => {
  secureStoreMock.reset();
  resetConstants();
  deviceMock.isDevice = true;
  resetDirection();
  // The kept draft and its photos are files: each test starts on a fresh install.
  resetFiles();
});

afterAll(() => resetFiles());
