// Finishing touches on the pages `expo export` renders at build time.
import fs from 'node:fs';
import path from 'node:path';

const HYDRATE_FLAG = /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/g;
const EMPTY_TITLE = /<title data-rh="true"><\/title>/g;
const FONT_PRELOAD = /<link rel="preload" href="([^"]+\.woff2)" as="font" crossorigin="" \/>/g;
const SCRIPT_SRC = /<script src="([^"]+)" defer><\/script>/g;

/**
 * One page, finished:
 * - no hydration flag: the app draws its first frame from its own state (the
 *   stored language, the signed-in customer), replacing the page's copy instead
 *   of matching it, and the page keeps no inline script for the content policy;
 * - no empty title beside the real one;
 * - the fonts fetched at low priority, after the page's picture and scripts
 *   (they swap in; the text never waits for them). React announces the lead
 *   picture (fetchPriority high) at the top of the head itself.
 */
export function finishPage(html: string): string {
  return startLate(html)
    .replace(HYDRATE_FLAG, '')
    .replace(EMPTY_TITLE, '')
    .replace(FONT_PRELOAD, '<link rel="preload" href="$1" as="font" type="font/woff2" crossorigin="" fetchpriority="low" />');
}

/**
 * The page's scripts handed to public/start.js, which loads them once the page
 * has been drawn; in their order, the entry last.
 */
export function startLate(html: string): string {
  const files = [...html.matchAll(SCRIPT_SRC)].map((m) => m[1]);
  if (!files.length) return html;
  const rest = html.replace(SCRIPT_SRC, '');
  return rest.replace('</body>', `<script src="/start.js" data-app="${files.join(' ')}" defer></script></body>`);
}

/**
 * The home screen's page as the site's root page, which the server also gives
 * for routes without a page of their own: public/home-copy.js (in the head,
 * before the first paint) hides the copy except for a returning visitor at
 * "/". The app's first frame replaces the marked element, and the rule with it.
 */
export function asRootPage(home: string): string {
  const guard = '<script src="/home-copy.js"></script><style>.zorik-no-copy [data-home-copy]{display:none}</style>';
  return home.replace('</head>', `${guard}</head>`).replace(/<div id="root"><div /, '<div id="root"><div data-home-copy="" ');
}

/** `page` with the scripts of `other` that it lacks, before its own entry (the last). */
export function withScriptsOf(page: string, other: string): string {
  const have = new Set([...page.matchAll(SCRIPT_SRC)].map((m) => m[1]));
  const missing = [...other.matchAll(SCRIPT_SRC)].map((m) => m[1]).filter((s) => !have.has(s));
  if (!missing.length) return page;
  const tags = missing.map((s) => `<script src="${s}" defer></script>`).join('');
  const entryAt = page.lastIndexOf('<script src="');
  return entryAt < 0 ? page : page.slice(0, entryAt) + tags + page.slice(entryAt);
}

function htmlFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === '_expo' || e.name === 'assets' ? [] : htmlFiles(p);
    return e.name.endsWith('.html') ? [p] : [];
  });
}

/**
 * Every page of the build finished; the site's root page is the home tab's:
 * a returning visitor (the common case) sees the home screen before the app
 * has started, and the start gate's own code comes along.
 */
export function finishPages(dist: string): void {
  const root = path.join(dist, 'index.html');
  const home = path.join(dist, '(tabs)', 'index.html');
  if (fs.existsSync(home)) {
    const merged = withScriptsOf(fs.readFileSync(home, 'utf8'), fs.readFileSync(root, 'utf8'));
    fs.writeFileSync(root, asRootPage(merged));
  }
  for (const file of htmlFiles(dist)) fs.writeFileSync(file, finishPage(fs.readFileSync(file, 'utf8')));
}
