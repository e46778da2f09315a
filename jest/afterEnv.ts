import { format } from 'node:util';

import { secureStoreMock } from './secureStoreMock';
import { resetDirection } from './directionMock';
import { resetCameraPhone } from './imagePickerMock';
import { deviceMock, receivedListeners, resetAppState, resetConstants } from './nativeMocks';
import { serverCallsAnswered, trackServerCalls } from './serverCalls';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { resetFiles } = require('./phoneFiles') as { resetFiles: () => void };

beforeEach(() => {
  secureStoreMock.reset();
  resetConstants();
  deviceMock.isDevice = true;
  receivedListeners.clear();
  resetAppState();
  resetDirection();
  resetCameraPhone();
  // The kept draft and its photos are files: each test starts on a fresh install.
  resetFiles();
});

// A console error or warning during a test (an act() warning, a failed prop
// type, a key clash) fails that test: the output is the fault report.
const heard: string[] = [];
for (const level of ['error', 'warn'] as const) {
  const original = console[level];
  console[level] = (...args: unknown[]) => {
    heard.push(`console.${level}: ${format(...args)}`);
    original(...args);
  };
}

trackServerCalls();

// Before the screen is taken down: a test that has seen what it came for may
// end while the screen still waits for a reply, whose arrival must not count
// as an update outside act().
afterEach(async () => {
  await serverCallsAnswered();
  if (heard.length === 0) return;
  const said = heard.splice(0).join('\n\n');
  throw new Error(`the test wrote to the console:\n\n${said}`);
});
