import * as storeModule from '../../jest/secureStoreMock';

const { secureStoreMock } = storeModule;

// A browser page, as much of it as the web direction layer touches: local
// storage that survives a reload, and a fresh document on every load.
type Page = { storage: Map<string, string>; root: { dir: string; lang: string }; reload: jest.Mock; broken: boolean };

const globals = globalThis as Record<string, unknown>;

function openPage(page: Page, html: { dir?: string } = {}) {
  page.root = { dir: html.dir ?? '', lang: '' };
  globals.document = { documentElement: page.root };
  globals.location = { reload: page.reload };
  globals.localStorage = {
    getItem: (k: string) => {
      if (page.broken) throw new Error('denied');
      return page.storage.get(k) ?? null;
    },
    setItem: (k: string, v: string) => {
      if (page.broken) throw new Error('denied');
      page.storage.set(k, v);
    },
  };
}

function newPage(stored?: string): Page {
  const page: Page = { storage: new Map(), root: { dir: '', lang: '' }, reload: jest.fn(), broken: false };
  if (stored !== undefined) page.storage.set('zorik.web_rtl', stored);
  return page;
}

function loadModule<T>(path: string): T {
  let mod: T | undefined;
  jest.isolateModules(() => {
    jest.doMock('./direction', () => jest.requireActual('./direction.web'));
    // The same secure store across page loads, as on a real device.
    jest.doMock('expo-secure-store', () => storeModule);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per page load
    mod = require(path);
  });
  return mod as T;
}

type Web = typeof import('./direction.web');

afterEach(() => {
  delete globals.document;
  delete globals.location;
  delete globals.localStorage;
});

test.each<[string, string | undefined, string, string, boolean]>([
  // name, stored, html dir, applied dir, layoutIsRTL
  ['a forced right to left', '1', '', 'rtl', true],
  ['a forced left to right', '0', 'rtl', 'ltr', false],
  ['nothing forced keeps the page as it is', undefined, '', '', false],
  ['nothing forced on a right-to-left page', undefined, 'rtl', 'rtl', true],
  ['a strange stored value counts as nothing', 'yes', '', '', false],
])('on load: %s', (_, stored, htmlDir, dir, rtl) => {
  const page = newPage(stored);
  openPage(page, { dir: htmlDir });
  const web = loadModule<Web>('./direction.web');
  expect(page.root.dir).toBe(dir);
  expect(web.layoutIsRTL()).toBe(rtl);
});

test('the forced direction is applied, with the language, as the module loads', () => {
  const page = newPage('1');
  openPage(page);
  loadModule<Web>('./direction.web');
  expect(page.root).toEqual({ dir: 'rtl', lang: 'ar' });
});

test('forcing a direction takes effect only after a reload, as on a phone', async () => {
  const page = newPage();
  openPage(page);
  const web = loadModule<Web>('./direction.web');
  web.setLayoutRTL(true);
  expect(web.layoutIsRTL()).toBe(false);
  expect(page.root.dir).toBe('');
  await web.reloadApp();
  expect(page.reload).toHaveBeenCalledTimes(1);

  openPage(page);
  expect(loadModule<Web>('./direction.web').layoutIsRTL()).toBe(true);
});

test('storage that refuses every call breaks nothing', () => {
  const page = newPage('1');
  page.broken = true;
  openPage(page);
  const web = loadModule<Web>('./direction.web');
  expect(web.layoutIsRTL()).toBe(false);
  expect(() => web.setLayoutRTL(true)).not.toThrow();
});

test('without a browser at all (static rendering) the layer loads and lays out in Arabic', () => {
  const web = loadModule<Web>('./direction.web');
  expect(web.layoutIsRTL()).toBe(true);
  expect(() => web.setLayoutRTL(true)).not.toThrow();
});

describe('the start-up on the web', () => {
  type Boot = typeof import('./bootstrapLanguage');

  test('a first visit forces right to left, reloads once, and then starts in Arabic', async () => {
    const page = newPage();
    openPage(page);
    await expect(loadModule<Boot>('./bootstrapLanguage').bootstrapLanguage()).resolves.toBe('ar');
    expect(page.reload).toHaveBeenCalledTimes(1);

    openPage(page);
    await expect(loadModule<Boot>('./bootstrapLanguage').bootstrapLanguage()).resolves.toBe('ar');
    expect(page.root.dir).toBe('rtl');
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  test('choosing English on a right-to-left page comes back left to right', async () => {
    const page = newPage('1');
    openPage(page);
    secureStoreMock.data.set('zorik.lang', 'en');
    await loadModule<Boot>('./bootstrapLanguage').bootstrapLanguage();
    expect(page.reload).toHaveBeenCalledTimes(1);

    openPage(page);
    await expect(loadModule<Boot>('./bootstrapLanguage').bootstrapLanguage()).resolves.toBe('en');
    expect(page.root).toEqual({ dir: 'ltr', lang: 'en' });
    expect(page.reload).toHaveBeenCalledTimes(1);
  });
});
