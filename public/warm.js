// While the app's code downloads the page is idle: the platform's collation
// (the router sorts its routes with it) and the date format the app draws
// (data-date: its locale and options) are made ready now, each in an idle
// moment of its own, instead of inside the app's first drawing.
(function () {
  const me = document.currentScript;
  const date = me && me.getAttribute('data-date');
  const idle =
    window.requestIdleCallback ||
    function (run) {
      setTimeout(run, 0);
    };
  idle(function () {
    'a'.localeCompare('b');
  });
  if (!date) return;
  idle(function () {
    try {
      const d = JSON.parse(date);
      new Intl.DateTimeFormat(d.locale, d.options).format(0);
    } catch {
      // Without the locale data the app builds its dates from its own table.
    }
  });
})();
