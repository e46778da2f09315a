/**
 * Runs `run` once the page has loaded (its own code included) and the browser
 * is idle, so what it fetches never shares the line with the first load.
 */
export function afterPageLoad(run: () => void): void {
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
    else setTimeout(run, 0);
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}
