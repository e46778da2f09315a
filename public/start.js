// Starts the app's code once the page rendered at build time has been drawn,
// its lead picture included: the first screen never waits for the code, and
// the code does not share the line with the picture. The files come in order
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
  function afterNextFrame() {
    requestAnimationFrame(function () {
      setTimeout(start, 0);
    });
  }
  const lead = document.querySelector('img[fetchpriority="high"]');
  if (!lead || lead.complete) return afterNextFrame();
  lead.addEventListener('load', afterNextFrame);
  lead.addEventListener('error', start);
  // A picture that hangs must not hold the app back for long.
  setTimeout(start, 2000);
})();
