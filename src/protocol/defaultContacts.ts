// The company's contacts as built into the app, until the server's /config
// says otherwise; the development server hands out the same by default.
// Plain data, so the server can read it without the app's libraries.
import type { ConfigField } from './records';

export const DEFAULT_CONTACTS = {
  phone: '',
  whatsapp: '',
  email: '',
  address_ar: 'دمشق - سوريا',
  address_en: 'Damascus, Syria',
  min_app_version: '1.0.0',
} as const satisfies Record<ConfigField, string>;
