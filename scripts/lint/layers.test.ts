// The lint rule that keeps imports one way, run as `npm run lint` runs it, on
// files that import across the order and along it.
import { ESLint } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js');

const eslint = new ESLint({ overrideConfigFile: true, overrideConfig: config });

async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result!.messages.filter((m) => m.severity === 2).map((m) => m.ruleId ?? m.message);
}

test.each([
  ['core takes a token of ui', 'src/core/x.ts', "import { colors } from '../ui/tokens';"],
  ['ui takes a screen', 'src/ui/x.ts', "import { Home } from '../screens/Home';"],
  ['the shell takes a screen', 'src/shell/x.ts', "import { Home } from '../screens/Home';"],
  ['content takes the catalogue of i18n beside it', 'src/content/x.ts', "import { en } from '../i18n/en';"],
  ['the protocol takes core', 'src/protocol/x.ts', "import { api } from '../core/api/api';"],
  ['the server takes core', 'server/src/x.ts', "import { api } from '../../src/core/api/api';"],
  ['the api takes the session', 'src/core/api/x.ts', "import { useAuth } from '../session/session';"],
  [
    'the draft takes a notification helper beside it',
    'src/core/draft/x.ts',
    "import { jobIdToOpen } from '../notifications/notificationOpen';",
  ],
])(
  '%s: lint fails',
  async (_, file, code) => {
    expect(await problems(file, `${code}\nexport {};\n`)).toContain('import/no-restricted-paths');
  },
  30000,
);

test('the protocol imports no React or Expo package', async () => {
  expect(
    await problems('src/protocol/x.ts', "import { useState } from 'react';\nexport const a = useState;\n"),
  ).toContain('no-restricted-imports');
});

test.each([
  ['a screen takes ui', 'src/screens/x.ts', "import { colors } from '../ui/tokens';"],
  ['core takes the protocol', 'src/core/x.ts', "import { LIMITS } from '../protocol';"],
  ['the server takes the protocol', 'server/src/x.ts', "import { LIMITS } from '../../src/protocol';"],
  ['the session takes the api', 'src/core/session/x.ts', "import { api } from '../api/api';"],
  [
    "a core room takes a file at core's top",
    'src/core/draft/x.ts',
    "import { fireAndForget } from '../fireAndForget';",
  ],
  [
    "a shell test takes the app's test helper",
    'src/shell/x.test.ts',
    "import { waitReal } from '../testing/waitReal';",
  ],
])(
  '%s: lint passes',
  async (_, file, code) => {
    expect(await problems(file, `${code}\nexport {};\n`)).toEqual([]);
  },
  30000,
);
