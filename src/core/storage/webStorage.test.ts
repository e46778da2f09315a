import { webKeyValue, webStorage } from './webStorage';

// A browser may have no storage, or refuse it on access (a sandboxed frame, a
// customer's setting): the guard answers null and the key-value store rejects.
const pages: [string, () => unknown][] = [
  ['has no localStorage', () => undefined],
  [
    'refuses localStorage',
    () => {
      throw new Error('SecurityError');
    },
  ],
];

const saved = Object.getOwnPropertyDescriptor(globalThis, 'localStorage');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'localStorage', saved);
  else delete (globalThis as { localStorage?: unknown }).localStorage;
});

test.each(pages)('a page that %s: no storage, and every call rejects', async (_, reach) => {
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: reach });
  expect(webStorage()).toBeNull();
  await expect(webKeyValue.get('zorik.x')).rejects.toThrow('no storage');
  await expect(webKeyValue.set('zorik.x', '1')).rejects.toThrow('no storage');
  await expect(webKeyValue.remove('zorik.x')).rejects.toThrow('no storage');
});

test('a page with localStorage keeps, reads and removes a value', async () => {
  const data = new Map<string, string>();
  const storage = {
    getItem: (key: string) => data.get(key) ?? null,
    setItem: (key: string, value: string) => void data.set(key, value),
    removeItem: (key: string) => void data.delete(key),
  };
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get: () => storage });
  await webKeyValue.set('zorik.x', '1');
  expect(await webKeyValue.get('zorik.x')).toBe('1');
  await webKeyValue.remove('zorik.x');
  expect(await webKeyValue.get('zorik.x')).toBeNull();
});
