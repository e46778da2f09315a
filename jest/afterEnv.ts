import { secureStoreMock } from './secureStoreMock';
import { resetDirection } from './directionMock';
import { deviceMock, resetConstants } from './nativeMocks';

beforeEach(() => {
  secureStoreMock.reset();
  resetConstants();
  deviceMock.isDevice = true;
  resetDirection();
});
