// The app's calls to the development server that have not been answered yet,
// so a test can wait for every reply the screen is waiting for.
import { act } from 'react';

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
 * after `limit` ms, for a call the test keeps unanswered on purpose.
 */
export async function serverCallsAnswered(limit = 3000): Promise<void> {
  let left = limit;
  const quiet = async () => {
    for (let still = 0; still < 3 && left > 0; left -= STEP) {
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
  } while (pending > 0 && left > 0);
}
