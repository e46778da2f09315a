import type { Config } from '../../core/api/api';
import { isolateLtr, type Lang, type LanguageRecord } from '../../i18n';

/** One line of the company's contacts; `value` is what the line shows or opens. */
export type ContactEntry =
  | { kind: 'phone'; icon: 'phone'; value: string }
  | { kind: 'whatsapp'; icon: 'whatsapp'; value: string }
  | { kind: 'email'; icon: 'mail'; value: string }
  | { kind: 'address'; icon: 'pin'; value: string };

/**
 * The contact lines the Config allows, in their fixed order: telephone,
 * WhatsApp, e-mail (only where the caller shows it), then always the address
 * in the current language (empty when the Config has none).
 */
export function companyContacts(config: Config, lang: Lang, withEmail: boolean): ContactEntry[] {
  const out: ContactEntry[] = [];
  if (config.phone) out.push({ kind: 'phone', icon: 'phone', value: config.phone });
  if (config.whatsapp) out.push({ kind: 'whatsapp', icon: 'whatsapp', value: config.whatsapp });
  if (withEmail && config.email) out.push({ kind: 'email', icon: 'mail', value: config.email });
  const address = lang === 'ar' ? config.address_ar : config.address_en;
  out.push({ kind: 'address', icon: 'pin', value: address ?? '' });
  return out;
}

/** What a contact line shows: WhatsApp by name, numbers and e-mail left to right, the address as written. */
export function contactText(entry: ContactEntry, t: LanguageRecord['t']): string {
  if (entry.kind === 'whatsapp') return t('whatsapp');
  return entry.kind === 'address' ? entry.value : isolateLtr(entry.value);
}
