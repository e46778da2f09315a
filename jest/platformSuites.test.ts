// Which suites run under both phone presets: a suite reaching React Native,
// Expo or a platform file does, directly or through plain modules; type-only
// imports and web variants do not count.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { plainSuites } = require('./platformSuites') as { plainSuites: (dir: string) => string[] };

const FILES: Record<string, string> = {
  'rules.ts': 'export const n = 1;',
  'rules.test.ts': "import { n } from './rules';",
  'view.tsx': "import { View } from 'react-native';\nexport const V = View;",
  'view.test.tsx': "import { V } from './view';",
  'deep.test.ts': "import { m } from './middle';",
  'middle.ts': "export { V as m } from './view';",
  'typesOnly.test.ts': "import type { V } from './view';\nimport { type V as W } from './view';",
  'haptic.ts': 'export const h = 1;',
  'haptic.android.ts': 'export const h = 2;',
  'haptic.test.ts': "import { h } from './haptic';",
  'page.ts': 'export const p = 1;',
  'page.web.ts': 'export const p = 2;',
  'page.test.ts': "import { p } from './page';",
  'sub/expo.test.ts': "jest.mock('expo-haptics');",
};

test('plain suites are told from those that reach the platform', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'suites-'));
  try {
    for (const [name, text] of Object.entries(FILES)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    const plain = plainSuites(dir)
      .map((f) => path.relative(dir, f))
      .sort();
    expect(plain).toEqual(['page.test.ts', 'rules.test.ts', 'typesOnly.test.ts']);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
