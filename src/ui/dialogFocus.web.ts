// Where focus goes once an in-app dialog has closed: back to the control that
// opened it, or, when that control has gone meanwhile (the button of a request
// just cancelled, the account section after signing out), to the heading of
// the screen in view rather than to the page's body.

/** The element that has the focus now: the control a dialog is being opened from. */
export function focusedElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const el = document.activeElement;
  return el instanceof HTMLElement && el !== document.body ? el : null;
}

/** The level-1 heading of the screen in view (the last shown one: a pushed screen comes later). */
function screenHeading(): HTMLElement | null {
  const headings = Array.from(document.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]'));
  return headings.filter((h) => h.getClientRects().length > 0).pop() ?? null;
}

function focusHeading(): void {
  const heading = screenHeading();
  if (!heading) return;
  // Focusable from code only, never a Tab stop.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

function focusLost(): boolean {
  const el = document.activeElement;
  return el === null || el === document.body;
}

/**
 * Called when a dialog has closed (after its button's action has started):
 * focus returns to `opener`, and follows it to the heading if it leaves the
 * page before the customer moves on (a press, or focus going elsewhere).
 */
export function returnFocus(opener: HTMLElement | null): void {
  if (typeof document === 'undefined') return;
  if (!opener) {
    if (focusLost()) focusHeading();
    return;
  }
  if (opener.isConnected) opener.focus({ preventScroll: true });
  else {
    if (focusLost()) focusHeading();
    return;
  }
  const stop = () => {
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const onFocusIn = (e: FocusEvent) => {
    if (e.target !== opener) stop();
  };
  const observer = new MutationObserver(() => {
    if (opener.isConnected) return;
    stop();
    if (focusLost()) focusHeading();
  });
  observer.observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('pointerdown', stop, true);
}
