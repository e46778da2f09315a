import { secureStoreMock } from './secureStoreMock';
import { deviceMock, resetConstants } from './nativeMocks';

beforeEach(() => {
  secureStoreMock.reset();
  resetConstants();
  deviceMock.isDevice = true;
});
