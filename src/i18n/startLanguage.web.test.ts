import { startLanguage } from './startLanguage.web';

const globals = globalThis as Record<string, unknown>;
const saved = globals.localStorage;

afterEach(() => {
  globals.localStorage = saved;
});

test.each<[string, () => string | null, 'ar' | 'en']>([
  ['English stored', () => 'en', 'en'],
  ['Arabic stored', () => 'ar', 'ar'],
  ['nothing stored (a first visit)', () => null, 'ar'],
  ['a strange value', () => 'fr', 'ar'],
  [
    'storage that refuses to be read',
    () => {
      throw new Error('denied');
    },
    'ar',
  ],
])('the first frame is drawn at once with %s', (_, read, lang) => {
  globals.localStorage = { getItem: read };
  expect(startLanguage()).toBe(lang);
});
