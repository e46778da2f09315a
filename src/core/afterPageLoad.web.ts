// What the page fetches late (the faces, the icon, the refresh of the stored
// customer and of the company's contacts) waits for the page's own load and
// for the first content of its screen, so none of it shares the line with the
// bundle or with the replies the screen is drawn from.
let holds = 0;
let loaded = false;
// Changes still on their way to the screen.
let painting = 0;
let queued: (() => void)[] = [];

function runQueued(): void {
  if (!loaded || holds > 0 || painting > 0 || queued.length === 0) return;
  const now = queued;
  queued = [];
  for (const run of now) run();
}

function idle(then: () => void): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(then, { timeout: 2000 });
  else setTimeout(then, 0);
}

// How long a change may take to reach the screen before the late fetches go anyway.
const PAINT_WAIT_MS = 500;

/**
 * The next idle moment once what just changed is on the screen: the browser
 * reports it as a new largest paint (screens draw their content larger than
 * the spinner they replace), or after PAINT_WAIT_MS when it reports none.
 */
function whenPainted(then: () => void): void {
  const since = performance.now();
  let done = false;
  let observer: PerformanceObserver | null = null;
  painting += 1;
  const go = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    idle(() => {
      painting -= 1;
      then();
    });
  };
  setTimeout(go, PAINT_WAIT_MS);
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.startTime >= since)) go();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    // A browser without paint entries waits the whole time.
  }
}

/**
 * Runs `run` once the page has loaded (its own code included), no screen is
 * waiting for its first content, and the browser is idle.
 */
export function afterPageLoad(run: () => void): void {
  queued.push(run);
  if (loaded) return whenPainted(runQueued);
  const onLoad = () =>
    whenPainted(() => {
      loaded = true;
      runQueued();
    });
  if (document.readyState === 'complete') onLoad();
  else window.addEventListener('load', onLoad, { once: true });
}

/**
 * Holds back what `afterPageLoad` runs while a screen waits for its first
 * content; the release lets it go once that content is painted.
 */
export function holdPageLoad(): () => void {
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) whenPainted(runQueued);
  };
}
