// The web build renders each screen into its page at build time, and the
// visitor sees it before the JavaScript runs. Entrances of the app's first
// screen must not hide it again to play: they start where they end. The first
// screen may come after a redirect (the start gate), so the window opens with
// the first entrance and closes two frames later; anything that mounts after
// that plays its entrance as usual.

/** At build time there is no window: everything renders in its final state. */
let drawn = typeof window === 'undefined';
let closing = false;

if (typeof document !== 'undefined') {
  // The copy may be in the page but hidden (see public/home-copy.js).
  const copy = document.getElementById('root')?.firstElementChild;
  drawn = !!copy && copy.getClientRects().length > 0;
}

export function drawnBeforeStart(): boolean {
  if (drawn && !closing && typeof requestAnimationFrame === 'function') {
    closing = true;
    requestAnimationFrame(() => requestAnimationFrame(() => (drawn = false)));
  }
  return drawn;
}
