// Cold start: a fresh context (empty cache) opens the page, and a script that
// runs before the page's own code looks at every animation frame from
// navigation start: the figure is the frame in which the first screen's text
// is on screen (laid out with a size, inside the viewport, not hidden or fully
// transparent), not merely in the document.
import type { Browser } from 'playwright-core';
import { freshContext } from './browser';
import { repliesEnd } from './probes';

export type StartRun = {
  /** Page time of the frame in which the text is first on screen. */
  ms: number;
  /** Page time at which the text first entered the document, shown or not. */
  domMs: number;
  loads: number;
  /** When the JavaScript, and the last font file, had arrived (null: none fetched). */
  jsArrivedMs: number | null;
  fontsArrivedMs: number | null;
  /** The frame in which the app's own code had taken the page over (React owns the root). */
  appRunningMs: number;
};

export type StartTarget = {
  url: string;
  /** Text of the first screen, awaited. */
  text: string;
  /** localStorage of the origin before the page loads. */
  storage: Record<string, string>;
};

type FrameState = { loads: number; inDomAt?: number; shownAt?: number; runningAt?: number };

const STATE = 'window.__coldStart';

/**
 * Page code, as text so that no build step slips helpers into it. Every frame
 * until both are seen, it checks whether the text is on screen and whether
 * React owns the root, and keeps the frame's time (the rAF timestamp: the
 * start of the frame that paints what the callback sees).
 */
export function frameProbe(text: string): string {
  return `(() => {
  const text = ${JSON.stringify(text)};
  const loads = Number(sessionStorage.getItem('bench.loads') || '0') + 1;
  sessionStorage.setItem('bench.loads', String(loads));
  const state = { loads: loads, inDomAt: undefined, shownAt: undefined, runningAt: undefined };
  ${STATE} = state;
  const textNodes = () => {
    if (!document.body) return [];
    const found = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.data.indexOf(text) >= 0) found.push(n);
    return found;
  };
  const onScreen = (node) => {
    const el = node.parentElement;
    if (!el || !el.checkVisibility({ opacityProperty: true, visibilityProperty: true, contentVisibilityAuto: true })) return false;
    const range = document.createRange();
    range.selectNodeContents(node);
    return Array.prototype.some.call(range.getClientRects(), (r) =>
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth);
  };
  const reactOwnsRoot = () => {
    const root = document.getElementById('root');
    return !!root && Object.keys(root).some((k) => k.indexOf('__reactContainer') === 0);
  };
  const frame = (at) => {
    if (state.runningAt === undefined && reactOwnsRoot()) state.runningAt = at;
    if (state.shownAt === undefined) {
      const nodes = textNodes();
      if (nodes.length && state.inDomAt === undefined) state.inDomAt = at;
      if (nodes.some(onScreen)) state.shownAt = at;
    }
    if (state.shownAt === undefined || state.runningAt === undefined) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})();`;
}

export async function coldStart(browser: Browser, target: StartTarget, timeoutMs = 30_000): Promise<StartRun> {
  const context = await freshContext(browser, new URL(target.url).origin, target.storage);
  try {
    await context.addInitScript({ content: frameProbe(target.text) });
    const page = await context.newPage();
    await page.goto(target.url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      `${STATE} && ${STATE}.shownAt !== undefined && ${STATE}.runningAt !== undefined && ${STATE}`,
      undefined,
      { timeout: timeoutMs, polling: 50 },
    );
    const state = (await handle.jsonValue()) as FrameState;
    const ends = (await page.evaluate(repliesEnd(['.js', '.woff2']))) as Record<string, number | null>;
    return {
      ms: state.shownAt!,
      domMs: state.inDomAt ?? state.shownAt!,
      loads: state.loads,
      jsArrivedMs: ends['.js'] ?? null,
      fontsArrivedMs: ends['.woff2'] ?? null,
      appRunningMs: state.runningAt!,
    };
  } finally {
    await context.close().catch(() => undefined);
  }
}
