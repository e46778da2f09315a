import { api, ApiError } from '../api/api';
import { secureStore } from '../storage/secureStore';
import { PENDING_REMOVALS_KEY } from '../storage/storageKeys';

// Removals of this device from an account that the server has not answered
// yet. Each keeps the signed-out account's token, since only that account may
// take the device off itself; it lives in the secure store, where the session
// kept it, until the server has answered, and nowhere else.

type Removal = { push: string; bearer: string };

function decode(text: string | null): Removal[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value.filter(
      (r): r is Removal =>
        typeof r?.push === 'string' && r.push !== '' && typeof r?.bearer === 'string' && r.bearer !== '',
    );
  } catch {
    return [];
  }
}

const same = (a: Removal, b: Removal) => a.push === b.push && a.bearer === b.bearer;

// Reads and writes of the list one after another, so that a removal kept
// while a send is under way is not written over by the send's outcome.
let storeTurn: Promise<unknown> = Promise.resolve();
function inTurn<T>(step: () => Promise<T>): Promise<T> {
  const run = storeTurn.then(step, step);
  storeTurn = run.catch(() => undefined);
  return run;
}

async function readRemovals(): Promise<Removal[]> {
  try {
    return decode(await secureStore.get(PENDING_REMOVALS_KEY));
  } catch {
    return [];
  }
}

async function writeRemovals(list: Removal[]): Promise<void> {
  try {
    if (list.length === 0) await secureStore.remove(PENDING_REMOVALS_KEY);
    else await secureStore.set(PENDING_REMOVALS_KEY, JSON.stringify(list));
  } catch {
    // Kept as it was; the next attempt finds the same list.
  }
}

/** Keeps a removal until the server has answered it. */
export function keepRemoval(removal: Removal): Promise<void> {
  return inTurn(async () => {
    const list = await readRemovals();
    if (!list.some((r) => same(r, removal))) await writeRemovals([...list, removal]);
  });
}

/**
 * Whether the server has settled a removal: done, or nothing left to remove
 * (the account's token no longer counts, the device is not on it), or refused
 * for good. No answer, a time-out, a busy or failing server: not yet.
 */
export function removalSettled(failure: unknown): boolean {
  if (!(failure instanceof ApiError)) return false;
  const { status } = failure;
  return status >= 400 && status < 500 && status !== 408 && status !== 429;
}

let sending: Promise<void> = Promise.resolve();

/**
 * Sends every kept removal once, after any send under way. Resolves when none
 * is left; otherwise rejects with the failure of one left.
 */
export function sendRemovals(): Promise<void> {
  const run = sending.then(sendOnce, sendOnce);
  sending = run.catch(() => undefined);
  return run;
}

async function sendOnce(): Promise<void> {
  const kept = await inTurn(readRemovals);
  if (kept.length === 0) return;
  const settled: Removal[] = [];
  let left: unknown = null;
  for (const removal of kept) {
    try {
      await api.removePushToken(removal.push, removal.bearer);
      settled.push(removal);
    } catch (e) {
      if (removalSettled(e)) settled.push(removal);
      else left ??= e;
    }
  }
  await inTurn(async () => {
    const now = await readRemovals();
    await writeRemovals(now.filter((r) => !settled.some((s) => same(s, r))));
  });
  if (left !== null) throw left;
}
