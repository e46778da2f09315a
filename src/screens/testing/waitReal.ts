// Screen tests run under fake timers (the router's test renderer turns them
// on), but the development server answers in real time. Testing Library's
// waitFor only moves the fake clock, so a slow reply can outlast it; this
// waits in real time instead and leaves the fake clock alone.
import { act } from '@testing-library/react-native';

const realTimers = jest.requireActual<typeof import('timers')>('timers');

const STEP_MS = 10;

async function tick(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => realTimers.setTimeout(resolve, STEP_MS));
    // Zero-delay timers (scheduling inside the app) still run; time stands still.
    jest.advanceTimersByTime(0);
  });
}

/**
 * Retries `check` until it passes. It always lets one short real pause go by
 * first, inside act, so replies already on their way land there.
 */
export async function waitReal<T>(check: () => T, timeoutMs = 8000): Promise<T> {
  for (let waited = 0; ; waited += STEP_MS) {
    await tick();
    try {
      return check();
    } catch (e) {
      if (waited >= timeoutMs) throw e;
    }
  }
}
