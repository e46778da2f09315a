// Code run inside the page. Kept as plain JavaScript text so that no build
// step of this script can slip its own helpers into it.

/**
 * Watches the document from the very start of a page load and records, in
 * page time (ms since navigation start), the frame in which an element
 * matching `selector` first appears after the press that opens its screen:
 * `window.__bench.at`. Counts loads of this tab in sessionStorage so that a
 * reload during start-up is noticed.
 */
export function firstAppearanceProbe(probe: { selector: string }): string {
  return `(() => {
  const probe = ${JSON.stringify(probe)};
  const loads = Number(sessionStorage.getItem('bench.loads') || '0') + 1;
  sessionStorage.setItem('bench.loads', String(loads));
  const state = { loads: loads, mutatedAt: undefined, at: undefined, armedAt: undefined };
  window.__bench = state;
  const matches = (node) => {
    if (node.nodeType !== 1) return false;
    return node.matches(probe.selector) || node.querySelector(probe.selector) !== null;
  };
  const seen = () => {
    observer.disconnect();
    state.mutatedAt = performance.now();
    requestAnimationFrame(() => { state.at = performance.now(); });
  };
  const observer = new MutationObserver((records) => {
    if (state.mutatedAt !== undefined) return;
    if (state.armedAt === undefined) return;
    for (const r of records) {
      if (r.type === 'characterData' ? matches(r.target) : Array.prototype.some.call(r.addedNodes, matches)) {
        seen();
        return;
      }
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
  // Armed by the press that opens the screen.
  window.addEventListener('pointerdown', () => { if (state.armedAt === undefined) state.armedAt = performance.now(); }, true);
})();`;
}

/** Expression: the probe's state. */
export const PROBE_STATE = 'window.__bench';

/**
 * Expression (async): scrolls the list that holds `selector` elements down in
 * steps until an element labelled `lastLabel` is in the document and the list
 * is at its end, or until `maxSteps`; resolves to { steps, reached, ms }.
 */
export function scrollToEnd(selector: string, lastLabel: string, maxSteps: number): string {
  return `(async () => {
  const started = performance.now();
  const first = document.querySelector(${JSON.stringify(selector)});
  if (!first) return { steps: 0, reached: false, ms: 0 };
  let scroller = first.parentElement;
  while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
    scroller = scroller.parentElement;
  }
  if (!scroller) return { steps: 0, reached: false, ms: 0 };
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  // The card whose texts start with the label (the browser names a card from them).
  const last = () =>
    Array.prototype.find.call(document.querySelectorAll(${JSON.stringify(selector)}), (el) => (el.textContent || '').indexOf(${JSON.stringify(lastLabel)}) === 0) || null;
  let steps = 0;
  for (; steps < ${maxSteps}; steps++) {
    const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2;
    if (atEnd && last()) break;
    scroller.scrollTop += scroller.clientHeight * 1.5;
    await frame();
    await frame();
  }
  return { steps: steps, reached: last() !== null, ms: performance.now() - started };
})()`;
}

/** Expression: elements in the document, and those matching `selector`. */
export function domCounts(selector: string): string {
  return `({ nodes: document.getElementsByTagName('*').length, cards: document.querySelectorAll(${JSON.stringify(selector)}).length })`;
}

/** Expression: start and end (page time) of the latest request to a path ending in `suffix`, or null. */
export function lastReply(suffix: string): string {
  return `(() => {
  const all = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(${JSON.stringify(suffix)}));
  const e = all[all.length - 1];
  return e ? { start: e.startTime, end: e.responseEnd } : null;
})()`;
}

/** Expression: the latest end (page time) of the replies whose path ends in each suffix; null for none. */
export function repliesEnd(suffixes: string[]): string {
  return `(() => {
  const out = {};
  for (const suffix of ${JSON.stringify(suffixes)}) {
    const ends = performance.getEntriesByType('resource').filter((e) => new URL(e.name).pathname.endsWith(suffix)).map((e) => e.responseEnd);
    out[suffix] = ends.length ? Math.max.apply(null, ends) : null;
  }
  return out;
})()`;
}
