// One headless Chromium for the whole benchmark (the same browser and launcher
// as the browser tests); every measured run gets a fresh context of its own.
import type { Browser, BrowserContext } from 'playwright-core';
import { launchChromium } from '../browser/harness';

export const VIEWPORT = { width: 390, height: 844 };

export function launchBrowser(): Promise<Browser> {
  // The benchmark's own clean-up closes the browser on Ctrl-C, after which
  // it removes its servers and folders; Playwright's handler would exit first.
  return launchChromium({ handleSIGINT: false, handleSIGTERM: false });
}

/** A context with an empty cache whose origin already holds `storage` in localStorage. */
export function freshContext(
  browser: Browser,
  origin: string,
  storage: Record<string, string>,
): Promise<BrowserContext> {
  const localStorage = Object.entries(storage).map(([name, value]) => ({ name, value }));
  return browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: 'block',
    // The probes are page code given as text, which the server's content
    // policy (no eval) would refuse; the app runs the same either way.
    bypassCSP: true,
    storageState: { cookies: [], origins: [{ origin, localStorage }] },
  });
}
