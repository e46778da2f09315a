// Screen tests run under fake timers (the router's test renderer turns them
// on), but the development server answers in real time. Testing Library's
// waitFor only moves the fake clock, so a slow reply can outlast it; this
// waits in real time instead and leaves the fake clock alone.
import { act } from '@testing-library/react-native';

import { LONGEST_WAIT_MS } from '../../jest/waitLimits';

const realTimers = jest.requireActual<typeof import('timers')>('timers');
// Fake timers stop Date; this clock keeps running.
const { performance } = jest.requireActual<typeof import('perf_hooks')>('perf_hooks');

const STEP_MS = 10;

async function tick(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, STEP_MS));
    // Zero-delay timers (scheduling inside the app) still run; time stands still.
    jest.advanceTimersByTime(0);
  });
}

/**
 * Retries `check` until it passes, for up to `timeoutMs` of real time (a
 * busy machine makes each step longer, not the wait). It always lets one
 * short real pause go by first, inside act, so replies already on their way
 * land there.
 */
export async function waitReal<T>(check: () => T, timeoutMs = 8000): Promise<T> {
  if (timeoutMs > LONGEST_WAIT_MS) throw new Error(`waitReal waits at most ${LONGEST_WAIT_MS} ms`);
  const start = performance.now();
  for (;;) {
    await tick();
    try {
      return check();
    } catch (e) {
      if (performance.now() - start >= timeoutMs) throw e;
    }
  }
}
