import { ar } from './ar';
import type { Dictionary, MessageValues } from './types';

/** The dictionary's own text for `key`, never one inherited from Object. */
const own = (dict: Dictionary, key: string): string | undefined =>
  Object.prototype.hasOwnProperty.call(dict, key) ? dict[key] : undefined;

/**
 * The text for `key`: from `dict`, else from the fallback (Arabic), else the
 * key itself. Placeholders are filled one name after another in the caller's
 * order, so a value may itself carry a later name's placeholder.
 */
export function translate(dict: Dictionary, key: string, values?: MessageValues, fallback: Dictionary = ar): string {
  let text = own(dict, key) ?? own(fallback, key) ?? String(key);
  if (!values) return text;
  for (const name of Object.keys(values)) {
    const value = values[name];
    // A value the caller did not really have counts as not given.
    if (value === undefined || value === null) continue;
    text = text.split(`{${name}}`).join(plain(value));
  }
  return text;
}

// ASCII digits without grouping in both languages, whatever the locale.
function plain(value: string | number): string {
  return typeof value === 'number' ? String(value) : value;
}
