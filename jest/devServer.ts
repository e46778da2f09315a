// The development server that the test environment started for this file.
import type { DevServer } from '../server/src/server';

export function devServer(): DevServer {
  const s = (globalThis as any).__devServer as DevServer | undefined;
  if (!s) throw new Error('no development server in this test environment');
  return s;
}

export const TEST_CODE = '123456';
