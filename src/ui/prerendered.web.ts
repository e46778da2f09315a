// The web build renders each screen into its page at build time, and the
// visitor sees it before the JavaScript runs. Entrances of that first screen
// must not hide it again to play: they start where they end. Anything that
// mounts after the first frames plays its entrance as usual.

/** At build time there is no window: everything renders in its final state. */
let drawn = typeof window === 'undefined';

if (typeof document !== 'undefined') {
  drawn = !!document.getElementById('root')?.firstElementChild;
  if (drawn && typeof requestAnimationFrame === 'function') {
    // Two frames: the app's own first commit replaces the page's copy within them.
    requestAnimationFrame(() => requestAnimationFrame(() => (drawn = false)));
  }
}

export function drawnBeforeStart(): boolean {
  return drawn;
}
