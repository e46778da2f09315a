import { ARABIC_LOCALE, ARABIC_OPTIONS } from '../src/i18n/formatDate';
import { finishPage, withEnglishCopy } from './webPages';

const WARM_TAG = expect.stringMatching(/^<script src="\/warm\.js" data-date='[^']+' async>$/);

const script = (src: string) => `<script src="${src}" defer></script>`;
const styles = (...rules: string[]) => `<style id="react-native-stylesheet">${rules.join('\n')}</style>`;
const page = (head: string, copy: string, body = '') =>
  `<!DOCTYPE html><html><head><meta charSet="utf-8"/>${head}</head><body><div id="root">${copy}</div>${body}</body></html>`;

describe('a finished page', () => {
  const raw = page(
    '<title data-rh="true"></title><title>ZORIK</title>' +
      '<link rel="preload" href="/assets/f/A.1.woff2" as="font" crossorigin="" />' +
      '<style id="expo-generated-fonts">@font-face{font-family:"A";src:url("/assets/f/A.1.woff2")}</style>' +
      '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>',
    '<div class="a">مرحبا</div>',
    script('/js/runtime.js') + script('/js/route.js') + script('/js/entry.js'),
  );
  const done = finishPage(raw, { late: true });
  const head = done.slice(0, done.indexOf('</head>'));

  test('keeps no inline script (the content policy) and no hydration flag', () => {
    expect(done).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(done).not.toContain('__EXPO_ROUTER_HYDRATE__');
  });

  test('has one title, the real one', () => {
    expect(done.match(/<title/g)).toHaveLength(1);
    expect(done).toContain('<title>ZORIK</title>');
  });

  test('announces no font: the app fetches the faces after the load', () => {
    for (const finished of [done, finishPage(raw)]) {
      expect(finished).not.toContain('woff2');
      expect(finished).not.toContain('@font-face');
    }
  });

  test('marks its copy as Arabic, and decides in the head which copy shows', () => {
    expect(done).toContain('<div id="root"><div data-copy="ar" class="a">مرحبا</div></div>');
    expect(head).toContain('<script src="/page-copy.js"></script>');
    expect(head).toMatch(/\.zorik-no-copy \[data-copy\],.*\{display:none\}/);
  });

  test('hands its scripts, in order, to the starter, with only the warm-up beside it in the body', () => {
    const body = done.slice(done.indexOf('<body>'));
    expect(body.match(/<script[^>]*>/g)).toEqual([
      '<script src="/start.js" data-app="/js/runtime.js /js/route.js /js/entry.js" defer>',
      WARM_TAG,
    ]);
  });

  test('is left alone by a second pass', () => {
    expect(finishPage(done)).toBe(done);
  });

  test('elsewhere than the root page hides its copy without a script in the head', () => {
    const other = finishPage(raw);
    const otherHead = other.slice(0, other.indexOf('</head>'));
    expect(otherHead).not.toContain('<script');
    expect(otherHead).toContain('<style>[data-copy]{display:none}</style>');
    expect(other).toContain('<div id="root"><div data-copy="ar" class="a">');
    expect(finishPage(other)).toBe(other);
  });

  test('elsewhere than the root page keeps its scripts, fetched at once', () => {
    const other = finishPage(raw);
    const body = other.slice(other.indexOf('<body>'));
    expect(body.match(/<script[^>]*>/g)).toEqual([
      '<script src="/js/runtime.js" defer>',
      '<script src="/js/route.js" defer>',
      '<script src="/js/entry.js" defer>',
      WARM_TAG,
    ]);
  });

  test('has the warm-up told the date format the app draws in Arabic', () => {
    const attr = done.match(/<script src="\/warm\.js" data-date='([^']+)' async>/)?.[1];
    expect(JSON.parse(attr ?? 'null')).toEqual({ locale: ARABIC_LOCALE, options: ARABIC_OPTIONS });
  });
});

test('the root page holds the English copy after the Arabic one, with the style rules only the English one uses', () => {
  const arabic = finishPage(
    page(styles('.a{}', '.rtl{}'), '<div class="a rtl"><div>أهلًا</div></div>', script('/e.js')),
    { late: true },
  );
  const english = page(styles('.a{}', '.ltr{}'), '<div class="a ltr"><div>Welcome</div></div>', script('/e.js'));
  const both = withEnglishCopy(arabic, english);
  expect(both).toContain(
    '<div id="root"><div data-copy="ar" class="a rtl"><div>أهلًا</div></div><div data-copy="en" class="a ltr"><div>Welcome</div></div></div>',
  );
  expect(both).toContain(styles('.a{}', '.rtl{}', '.ltr{}'));
  expect(both.match(/<script src="\/start\.js"/g)).toHaveLength(1);
});
