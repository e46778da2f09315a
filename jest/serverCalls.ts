// The app's calls to the development server that have not been answered yet,
// so a test can wait for every reply the screen is waiting for.
import { performance } from 'node:perf_hooks';
import { act } from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AFTER_TEST_WAIT_MS } = require('./waitLimits') as { AFTER_TEST_WAIT_MS: number };

// Captured before any test turns on fake timers: the wait below runs on real time.
const realTimeout = globalThis.setTimeout;
const STEP = 5;
const pause = () => new Promise<void>((resolve) => realTimeout(resolve, STEP));

let pending = 0;

export function trackServerCalls(): void {
  const send = globalThis.fetch;
  globalThis.fetch = async (input, init) => {
    pending += 1;
    try {
      return await send(input, init);
    } finally {
      pending -= 1;
    }
  };
}

/**
 * Resolves once no call has been open for a few turns of the event loop (a
 * reply's body and the renders it causes come just after its status line), or
 * after `limit` ms of real time, for a call the test keeps unanswered on purpose.
 */
export async function serverCallsAnswered(limit = AFTER_TEST_WAIT_MS): Promise<void> {
  const deadline = performance.now() + limit;
  const left = () => performance.now() < deadline;
  const quiet = async () => {
    for (let still = 0; still < 3 && left();) {
      await pause();
      still = pending === 0 ? still + 1 : 0;
    }
  };
  // Testing Library turns act() on when a test renders; without a render there is nothing to wrap.
  const inAct = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
  // The effects that act() runs as it ends may ask the server again.
  do {
    if (inAct) await act(quiet);
    else await quiet();
  } while (pending > 0 && left());
}
