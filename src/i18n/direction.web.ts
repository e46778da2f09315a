// In the browser this stands in for the phone's own direction setting: the
// forced direction is kept under a key of its own and applied to the document
// when this module loads, before anything renders. As on a phone, forcing a
// direction takes effect only after the page reloads.

import { pageLanguage } from './pageLanguage';
import { WEB_RTL_KEY } from '../core/storage/storageKeys';
import { webStorage } from '../core/storage/webStorage';

function readForced(): boolean | null {
  try {
    const value = webStorage()?.getItem(WEB_RTL_KEY);
    return value === '1' ? true : value === '0' ? false : null;
  } catch {
    return null;
  }
}

function applyForced(): boolean {
  const forced = readForced();
  const root = typeof document !== 'undefined' ? document.documentElement : null;
  // No document: the page is being rendered at build time.
  if (!root) return forced ?? pageLanguage() === 'ar';
  if (forced !== null) {
    root.dir = forced ? 'rtl' : 'ltr';
    root.lang = forced ? 'ar' : 'en';
  }
  return root.dir === 'rtl';
}

const appliedRTL = applyForced();

export function layoutIsRTL(): boolean {
  return appliedRTL;
}

export function setLayoutRTL(rtl: boolean): void {
  try {
    webStorage()?.setItem(WEB_RTL_KEY, rtl ? '1' : '0');
  } catch {
    // Storage refused (private mode): the page keeps its direction.
  }
}

export async function reloadApp(): Promise<void> {
  try {
    window.location.reload();
  } catch {
    // No page to reload.
  }
}
