import { asRootPage, finishPage, withScriptsOf } from './webPages';

const script = (src: string) => `<script src="${src}" defer></script>`;
const page = (head: string, body: string) => `<!DOCTYPE html><html><head><meta charSet="utf-8"/>${head}</head><body><div id="root"></div>${body}</body></html>`;

describe('a finished page', () => {
  const raw = page(
    '<title data-rh="true"></title><title>ZORIK</title>' +
      '<link rel="preload" href="/assets/f/A.1.woff2" as="font" crossorigin="" />' +
      '<script type="module">globalThis.__EXPO_ROUTER_HYDRATE__=true;</script>',
    script('/js/runtime.js') + script('/js/route.js') + script('/js/entry.js'),
  );
  const done = finishPage(raw);

  test('keeps no inline script (the content policy) and no hydration flag', () => {
    expect(done).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(done).not.toContain('__EXPO_ROUTER_HYDRATE__');
  });

  test('has one title, the real one', () => {
    expect(done.match(/<title/g)).toHaveLength(1);
    expect(done).toContain('<title>ZORIK</title>');
  });

  test('fetches the fonts at low priority', () => {
    expect(done).toContain('<link rel="preload" href="/assets/f/A.1.woff2" as="font" type="font/woff2" crossorigin="" fetchpriority="low" />');
  });

  test('hands its scripts, in order, to the starter, which is its only script', () => {
    const tags = done.match(/<script[^>]*>/g);
    expect(tags).toEqual(['<script src="/start.js" data-app="/js/runtime.js /js/route.js /js/entry.js" defer>']);
  });

  test('is left alone by a second pass', () => {
    expect(finishPage(done)).toBe(done);
  });
});

test.each([
  ['adds the missing ones before the entry', ['/r.js', '/home.js', '/e.js'], ['/r.js', '/gate.js', '/e.js'], ['/r.js', '/home.js', '/gate.js', '/e.js']],
  ['adds nothing when none is missing', ['/r.js', '/e.js'], ['/e.js'], ['/r.js', '/e.js']],
])('the scripts of another page: %s', (_, mine, theirs, expected) => {
  const merged = withScriptsOf(page('', mine.map(script).join('')), page('', theirs.map(script).join('')));
  expect([...merged.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual(expected);
});

test('the root page hides its home copy by a rule the head decides on, before the first paint', () => {
  const root = asRootPage(page('<title>ZORIK</title>', '').replace('<div id="root"></div>', '<div id="root"><div class="a">home</div></div>'));
  const head = root.slice(0, root.indexOf('</head>'));
  expect(head).toContain('<script src="/home-copy.js"></script>');
  expect(head).toContain('.zorik-no-copy [data-home-copy]{display:none}');
  expect(root).toContain('<div id="root"><div data-home-copy="" class="a">home</div></div>');
});
