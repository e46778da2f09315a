// Speed of the text lookup, in this process, with the app's own dictionaries.
import { DICTIONARIES } from '../../src/i18n/dictionaries';
import { translate } from '../../src/i18n/translate';
import type { MessageValues } from '../../src/i18n/types';

export type Lookups = { plain: number; withValues: number; keys: number };

const PLAIN_KEYS = ['tab_home', 'req_title', 'st_received', 'error_network', 'hi_guest', 'no_such_key'];
const VALUE_CASES: [string, MessageValues][] = [
  ['hi_name', { name: 'Rama' }],
  ['nr_step', { n: 2, total: 4 }],
  ['au_resend_in', { s: 30 }],
];

/** Calls per second of `fn(i)` over about `ms` milliseconds (checked every 1,000 calls). */
function rate(fn: (i: number) => string, ms: number): number {
  let sink = 0;
  for (let i = 0; i < 10_000; i++) sink += fn(i).length; // warm-up
  const started = performance.now();
  let calls = 0;
  let elapsed = 0;
  while (elapsed < ms) {
    for (let j = 0; j < 1_000; j++) sink += fn(calls + j).length;
    calls += 1_000;
    elapsed = performance.now() - started;
  }
  if (sink < 0) throw new Error('unreachable');
  return calls / (elapsed / 1000);
}

/** Lookups per second, as `t` makes them (English dictionary, Arabic fallback). */
export function measureLookups(ms = 500): Lookups {
  const dict = DICTIONARIES.en;
  const t = (key: string, values?: MessageValues) => translate(dict, key, values);
  const plain = rate((i) => t(PLAIN_KEYS[i % PLAIN_KEYS.length]!), ms);
  const withValues = rate((i) => {
    const [key, values] = VALUE_CASES[i % VALUE_CASES.length]!;
    return t(key, values);
  }, ms);
  return { plain, withValues, keys: Object.keys(dict).length };
}
