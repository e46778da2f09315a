// Starts the app's code once the page rendered at build time is on the
// screen, its lead picture included: the first screen never waits for the
// code, and the code does not share the line with the picture. The files come in order
// from data-app; async=false keeps that order.
(function () {
  const me = document.currentScript;
  const files = ((me && me.getAttribute('data-app')) || '').split(' ').filter(Boolean);
  let started = false;
  function start() {
    if (started) return;
    started = true;
    files.forEach(function (src) {
      const s = document.createElement('script');
      s.src = src;
      s.async = false;
      document.body.appendChild(s);
    });
  }
  function soon() {
    setTimeout(start, 0);
  }
  const shown = function (el) {
    return !!el && el.getClientRects().length > 0;
  };
  const root = document.getElementById('root');
  // Nothing of the page's own copy on the screen: nothing to wait for.
  if (!shown(root && root.firstElementChild)) return soon();
  // The largest paint is reported once it is on the screen: the lead picture
  // (when the page shows one) or the first screen's text.
  const lead = document.querySelector('img[fetchpriority="high"]');
  const awaited = shown(lead) ? lead : null;
  try {
    new PerformanceObserver(function (list) {
      const drawn = list.getEntries().some(function (e) {
        return !awaited || e.element === awaited;
      });
      if (drawn) soon();
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  } catch {
    window.addEventListener('load', soon);
  }
  if (awaited) awaited.addEventListener('error', start);
  // A picture that hangs must not hold the app back for long.
  setTimeout(start, 2000);
})();
