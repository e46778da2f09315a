// Starts what one browser test needs: a development server with a fresh data
// folder serving the web build, and a headless Chromium with its own context.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type LaunchOptions, type Page } from 'playwright-core';
import { startServer, type DevServer, type ServerOptions } from '../../server/src/server';

export const TEST_CODE = '123456';

const root = path.resolve(__dirname, '..', '..');

export type StartOptions = {
  /** Secure-store entries (localStorage on web) present before the first page load. */
  storage?: Record<string, string>;
  /** Extra server options (contacts, faults, …). */
  server?: Partial<Omit<ServerOptions, 'dataDir' | 'webDir' | 'fixedCode'>>;
  /** Page size; a phone-sized one by default. */
  viewport?: { width: number; height: number };
};

export type App = {
  server: DevServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  baseUrl: string;
  /** The server's data folder (for the operator's command line). */
  dataDir: string;
  /** Uncaught errors of the page so far. */
  pageErrors: string[];
  /** Opens a path of the app (e.g. "/" or "/request/new") and waits for the page to load. */
  open(pathname?: string): Promise<void>;
  close(): Promise<void>;
};

export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  }
}

/** Headless Chromium without the background traffic this closed network refuses. */
export function launchChromium(options: LaunchOptions = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
    ],
    ...options,
  });
}

/** Uncaught errors, and anything the server's content security policy refused, gathered as the page's errors. */
export function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error' && m.text().includes('Content Security Policy')) errors.push(m.text());
  });
  return errors;
}

export async function startApp(opts: StartOptions = {}): Promise<App> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-e2e-'));
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    server = await startServer({
      host: '127.0.0.1',
      quiet: true,
      ...opts.server,
      port: 0,
      dataDir,
      webDir: path.join(root, 'dist'),
      fixedCode: TEST_CODE,
    });
    browser = await launchChromium();
    const baseUrl = server.url;
    const storage = Object.entries(opts.storage ?? {}).map(([name, value]) => ({ name, value }));
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: opts.viewport ?? { width: 390, height: 844 },
      storageState: { cookies: [], origins: storage.length ? [{ origin: baseUrl, localStorage: storage }] : [] },
    });
    const page = await context.newPage();
    const pageErrors = collectPageErrors(page);
    const s = server;
    const b = browser;
    return {
      server: s,
      browser: b,
      context,
      page,
      baseUrl,
      dataDir,
      pageErrors,
      async open(pathname = '/') {
        await page.goto(baseUrl + pathname);
        await appStarted(page);
      },
      async close() {
        await context.close().catch(() => undefined);
        await b.close().catch(() => undefined);
        await s.close().catch(() => undefined);
        fs.rmSync(dataDir, { recursive: true, force: true });
      },
    };
  } catch (e) {
    await browser?.close().catch(() => undefined);
    await server?.close().catch(() => undefined);
    fs.rmSync(dataDir, { recursive: true, force: true });
    throw e;
  }
}

/**
 * The page drawn at build time shows before the app has started and does not
 * answer taps, and the app's first frame replaces it: waits until that frame
 * is in the root (a page of the server's own has no root). A reload the app
 * makes at start (a direction change) is waited through.
 */
export async function appStarted(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    await page.waitForFunction(() => {
      const root = document.getElementById('root');
      if (!root) return true;
      const taken = Object.keys(root).some((k) => k.startsWith('__reactContainer'));
      return taken && root.childElementCount > 0 && !root.querySelector('[data-copy]');
    });
    try {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      return;
    } catch (e) {
      if (attempt >= 3 || !/context was destroyed|navigat/i.test(String(e))) throw e;
      await page.waitForLoadState();
    }
  }
}
