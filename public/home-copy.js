// The site's root page carries the home screen as drawn at build time, for a
// returning visitor at "/". The server answers other app routes (a request's
// page) with the same file, and a first visit starts with onboarding: there
// the copy is hidden and the app draws the screen itself. Runs in the head,
// before the first paint; keys as in the app's web storage.
(function () {
  let returning = false;
  try {
    returning = window.localStorage.getItem('zorik.onboarded') === '1';
  } catch {
    returning = false;
  }
  if (window.location.pathname !== '/' || !returning) document.documentElement.classList.add('zorik-no-copy');
})();
