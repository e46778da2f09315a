// The phone build's resolver: the Material Symbols font is left out, every other
// module resolves as Metro would resolve it.
import path from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../metro.config.js');

type Resolution = { type: string; filePath?: string };
const resolve = config.resolver.resolveRequest as (ctx: object, name: string, platform: string) => Resolution;

describe('metro resolver', () => {
  const fallThrough = jest.fn((_ctx: object, name: string): Resolution => ({ type: 'sourceFile', filePath: name }));
  const context = { resolveRequest: fallThrough };

  test.each(['android', 'ios', 'web'])('%s: the Material Symbols font resolves to the stand-in', (platform) => {
    const got = resolve(context, '@expo-google-fonts/material-symbols/400Regular', platform);
    expect(got).toEqual({ type: 'sourceFile', filePath: path.resolve(__dirname, 'noMaterialSymbols.js') });
  });

  test('the stand-in names the font but holds no file', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    expect(require('./noMaterialSymbols.js')).toEqual({ MaterialSymbols_400Regular: null });
  });

  test.each(['expo-symbols', '@expo-google-fonts/material-symbols', 'react-native'])(
    '%s resolves as before',
    (name) => {
      fallThrough.mockClear();
      expect(resolve(context, name, 'android')).toEqual({ type: 'sourceFile', filePath: name });
      expect(fallThrough).toHaveBeenCalledTimes(1);
    },
  );
});
