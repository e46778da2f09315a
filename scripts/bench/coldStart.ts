// Cold start: a fresh context (empty cache) opens the page; the figure is the
// page time of the first frame that holds the first screen's text.
import type { Browser } from 'playwright-core';
import { freshContext } from './browser';
import { PROBE_STATE, firstAppearanceProbe, repliesEnd } from './probes';

export type StartRun = {
  ms: number;
  domMs: number;
  loads: number;
  /** When the JavaScript, and the last font file, had arrived (null: none fetched). */
  jsArrivedMs: number | null;
  fontsArrivedMs: number | null;
  /** When the app's own code had taken the page over (React owns the root; page time, to a frame). */
  appRunningMs: number;
};

export type StartTarget = {
  url: string;
  /** Text of the first screen, awaited. */
  text: string;
  /** localStorage of the origin before the page loads. */
  storage: Record<string, string>;
};

type ProbeState = { loads: number; mutatedAt?: number; at?: number };

export async function coldStart(browser: Browser, target: StartTarget, timeoutMs = 30_000): Promise<StartRun> {
  const context = await freshContext(browser, new URL(target.url).origin, target.storage);
  try {
    await context.addInitScript({ content: firstAppearanceProbe({ text: target.text }) });
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      `${PROBE_STATE} && ${PROBE_STATE}.at !== undefined && ${PROBE_STATE}`,
      undefined,
      {
        timeout: timeoutMs,
        polling: 50,
      },
    );
    const state = (await handle.jsonValue()) as ProbeState;
    // The first screen may be the page's own copy, drawn before the app runs.
    const running = await page.waitForFunction(
      `(() => { const r = document.getElementById('root'); return !!r && Object.keys(r).some((k) => k.indexOf('__reactContainer') === 0) && performance.now(); })()`,
      undefined,
      { timeout: timeoutMs, polling: 'raf' },
    );
    const appRunningMs = (await running.jsonValue()) as number;
    const ends = (await page.evaluate(repliesEnd(['.js', '.woff2']))) as Record<string, number | null>;
    return {
      ms: state.at!,
      domMs: state.mutatedAt!,
      loads: state.loads,
      jsArrivedMs: ends['.js'] ?? null,
      fontsArrivedMs: ends['.woff2'] ?? null,
      appRunningMs,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}
