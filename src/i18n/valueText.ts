import type { MessageKey } from './types';
import { PREFERRED_DAYS, SLOTS, STATUSES } from '../protocol';

/** The values each composed key family knows: `st_`/`sd_` + status, `day_` + day, `slot_` + slot. */
const KNOWN = {
  st: STATUSES,
  sd: STATUSES,
  day: PREFERRED_DAYS,
  slot: SLOTS,
} as const satisfies Record<string, readonly string[]>;

export type ValueKind = keyof typeof KNOWN;

type KnownValue<K extends ValueKind> = (typeof KNOWN)[K][number];

/** Every key this helper composes; `t` takes it only if the catalogue holds each one. */
type ComposedKey = { [K in ValueKind]: `${K}_${KnownValue<K>}` }[ValueKind];

function knows<K extends ValueKind>(kind: K, value: string): value is KnownValue<K> {
  return (KNOWN[kind] as readonly string[]).includes(value);
}

/**
 * The text for a value the server sends (a Job's status, preferred day or
 * slot). A value the app does not know, such as a status the server adds
 * later, shows its key as any missing text does.
 */
export function valueText(t: (key: MessageKey) => string, kind: ValueKind, value: string): string {
  const key = `${kind}_${value}`;
  return knows(kind, value) ? t(key as ComposedKey) : key;
}
