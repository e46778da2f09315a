// Every page carries its screen as drawn at build time, but only the site's
// root page, for a returning visitor at "/", shows it: in the visitor's
// language (the page holds an Arabic and an English copy). Elsewhere (a page
// the server also answers other routes with, a screen that depends on who is
// signed in) and on a first visit, which starts with onboarding, the copy is
// hidden and the app draws the screen itself. Runs in the head of the root
// page only (the server also answers unknown paths with it; every other page
// hides its copy by a style rule), before the first paint; the keys are the
// app's own (web storage).
(function () {
  const html = document.documentElement;
  let onboarded = false;
  let english = false;
  try {
    onboarded = window.localStorage.getItem('zorik.onboarded') === '1';
    english = window.localStorage.getItem('zorik.lang') === 'en';
  } catch {
    onboarded = false;
  }
  if (window.location.pathname !== '/' || !onboarded) {
    html.classList.add('zorik-no-copy');
  } else if (english) {
    html.classList.add('zorik-en');
    html.lang = 'en';
    html.dir = 'ltr';
  }
})();
