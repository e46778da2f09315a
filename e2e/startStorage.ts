// What the page's storage holds before its first load, for a customer of one
// language: English is stored with its left-to-right layout; Arabic, the
// default, is stored as nothing.
import type { TestLang } from '../scripts/browser/messages';

export function startStorage(lang: TestLang, opts: { onboarded?: boolean } = {}): Record<string, string> {
  return {
    ...(opts.onboarded ? { 'zorik.onboarded': '1' } : {}),
    ...(lang === 'en' ? { 'zorik.lang': 'en', 'zorik.web_rtl': '0' } : {}),
  };
}
