// Finishing touches on the pages `expo export` renders at build time.
import fs from 'node:fs';
import path from 'node:path';
import { ARABIC_LOCALE, ARABIC_OPTIONS } from '../src/i18n/formatDate';
import { filesUnder } from './filesUnder';

const HYDRATE_FLAG = /<script type="module">globalThis\.__EXPO_ROUTER_HYDRATE__=true;<\/script>/g;
const EMPTY_TITLE = /<title data-rh="true"><\/title>/g;
const FONT_PRELOAD = /<link rel="preload" href="[^"]+\.woff2" as="font"[^>]*\/>/g;
const FONT_STYLE = /<style id="expo-generated-fonts">[\s\S]*?<\/style>/g;
const SCRIPT_SRC = /<script src="([^"]+)" defer><\/script>/g;
const ROOT_OPEN = '<div id="root">';
const COPY_MARK = /<div id="root"><div /;
const STYLES = /<style id="react-native-stylesheet">([\s\S]*?)<\/style>/;

// On the root page public/page-copy.js decides, before the first paint, which
// copy shows; every other page hides its copy without asking.
const COPY_GUARD =
  '<script src="/page-copy.js"></script><style>.zorik-no-copy [data-copy],' +
  'html:not(.zorik-en) [data-copy="en"],.zorik-en [data-copy="ar"]{display:none}</style>';
const COPY_HIDDEN = '<style>[data-copy]{display:none}</style>';

// public/warm.js prepares, while the code downloads, the platform data the
// app's first drawing needs: collation and the Arabic date format it draws.
const WARM_DATE = JSON.stringify({ locale: ARABIC_LOCALE, options: ARABIC_OPTIONS }).replace(/&/g, '&amp;');
const WARM = `<script src="/warm.js" data-date='${WARM_DATE}' async></script>`;

/**
 * One page, finished:
 * - no hydration flag: the app draws its first frame from its own state (the
 *   stored language, the signed-in customer), replacing the page's copy instead
 *   of matching it, and the page keeps no inline script for the content policy;
 * - no empty title beside the real one;
 * - no font announced: the page draws in metric-matched system fonts and the
 *   app fetches the faces once the page has loaded. React announces the lead
 *   picture (fetchPriority high) at the top of the head itself;
 * - its copy of the screen marked (Arabic); only the root page asks
 *   public/page-copy.js whether to show it, so no other page waits for that script;
 * - on the root page (`late`), the only one that shows its copy, its scripts
 *   started once the copy is on the screen (public/start.js); elsewhere the
 *   app draws the screen, so its code is fetched at once;
 * - public/warm.js in its body, which does its work while the code downloads.
 */
export function finishPage(html: string, { late = false }: { late?: boolean } = {}): string {
  if (html.includes('data-copy="ar"')) return html;
  return (late ? startLate(html) : html)
    .replace(HYDRATE_FLAG, '')
    .replace(EMPTY_TITLE, '')
    .replace(FONT_PRELOAD, '')
    .replace(FONT_STYLE, '')
    .replace('</head>', `${late ? COPY_GUARD : COPY_HIDDEN}</head>`)
    .replace(COPY_MARK, '<div id="root"><div data-copy="ar" ')
    .replace('</body>', `${WARM}</body>`);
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

/** What a page's root holds: its copy of the screen. */
export function copyOf(html: string): string {
  const start = html.indexOf(ROOT_OPEN) + ROOT_OPEN.length;
  const end = html.indexOf('</body>', start);
  const inner = html.slice(start, end);
  // The root's own closing tag is the last one before the scripts.
  return inner.slice(0, inner.lastIndexOf('</div>', inner.search(/<script|$/)));
}

/**
 * The Arabic root page with the English copy of the same screen beside its
 * own (rendered by a second build in English), and the style rules that copy
 * needs: the atomic class names are the same for the same style.
 */
export function withEnglishCopy(arabic: string, english: string): string {
  const copy = copyOf(english).replace(/^<div /, '<div data-copy="en" ');
  const arRules = new Set((arabic.match(STYLES)?.[1] ?? '').split('\n'));
  const extra = (english.match(STYLES)?.[1] ?? '').split('\n').filter((r) => r && !arRules.has(r));
  const withStyles = arabic.replace(STYLES, (all, rules: string) => all.replace(rules, [rules, ...extra].join('\n')));
  const arCopy = copyOf(withStyles);
  const at = withStyles.indexOf(ROOT_OPEN) + ROOT_OPEN.length + arCopy.length;
  return withStyles.slice(0, at) + copy + withStyles.slice(at);
}

/**
 * Every page of the build finished; the site's root page is the home tab's,
 * in Arabic and, given `englishHome` (the home tab's page of an English
 * build), in English: a returning visitor, the common case, sees the home
 * screen before the app has started.
 */
export function finishPages(dist: string, englishHome?: string): void {
  const root = path.join(dist, 'index.html');
  const home = path.join(dist, '(tabs)', 'index.html');
  if (fs.existsSync(home)) fs.copyFileSync(home, root);
  for (const file of filesUnder(dist).filter((f) => f.endsWith('.html')))
    fs.writeFileSync(file, finishPage(fs.readFileSync(file, 'utf8'), { late: file === root }));
  if (englishHome && fs.existsSync(home))
    fs.writeFileSync(root, withEnglishCopy(fs.readFileSync(root, 'utf8'), englishHome));
}
