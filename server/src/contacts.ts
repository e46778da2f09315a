// The company's contact data served at /config, with the app's own defaults.
import { DEFAULT_CONTACTS as APP_DEFAULTS, type Config, type ConfigField } from '../../src/protocol';

/** The Config as the server holds it: every member set. */
export type Contacts = Required<Config>;

export const DEFAULT_CONTACTS: Contacts = { ...APP_DEFAULTS };

/** Environment variables as read: names to optional texts. */
export type Env = Record<string, string | undefined>;

const ENV_NAMES: Record<ConfigField, string> = {
  phone: 'COMPANY_PHONE',
  whatsapp: 'COMPANY_WHATSAPP',
  email: 'COMPANY_EMAIL',
  address_ar: 'COMPANY_ADDRESS_AR',
  address_en: 'COMPANY_ADDRESS_EN',
  min_app_version: 'MIN_APP_VERSION',
};

/** Only the variables that are set (even to ""): the rest keep their defaults. */
export function contactsFromEnv(env: Env): Partial<Contacts> {
  const out: Partial<Contacts> = {};
  for (const key of Object.keys(ENV_NAMES) as ConfigField[]) {
    const value = env[ENV_NAMES[key]];
    if (value !== undefined) out[key] = value;
  }
  return out;
}
