// The iOS build asks its bundle phase for a source map, so Hermes leaves its
// debug tables out of the bytecode the phone downloads.
import { BUNDLE_PHASE, withIosSourceMap, withSourceMapExport } from './iosSourceMap.js';

// As Xcode keeps a phase's script: one quoted string, quotes and newlines escaped.
const TEMPLATE =
  '"if [[ -f \\"$PODS_ROOT/../.xcode.env\\" ]]; then\\n  source \\"$PODS_ROOT/../.xcode.env\\"\\nfi\\n' +
  "`\\\"$NODE_BINARY\\\" --print \\\"require('path').dirname(require.resolve('react-native/package.json')) + '/scripts/react-native-xcode.sh'\\\"`\\n\"";
const LINE = 'export SOURCEMAP_FILE=\\"$DERIVED_FILE_DIR/main.jsbundle.map\\"\\n';

describe('the bundle phase script', () => {
  test.each([
    ['the template phase gets the map first, inside its quotes', TEMPLATE, `"${LINE}${TEMPLATE.slice(1)}`],
    ['an unquoted script gets it first too', 'echo hi\\n', `${LINE}echo hi\\n`],
    ['a script that names a map already is left alone', `"export SOURCEMAP_FILE=x\\n${TEMPLATE.slice(1)}`, null],
  ])('%s', (_, script, expected) => {
    const got = withSourceMapExport(script);
    expect(got).toBe(expected ?? script);
    expect(withSourceMapExport(got)).toBe(got);
  });
});

test('the plugin rewrites only the bundle phase of the Xcode project', async () => {
  const phases: Record<string, unknown> = {
    A1: { isa: 'PBXShellScriptBuildPhase', name: `"${BUNDLE_PHASE}"`, shellScript: TEMPLATE },
    A1_comment: BUNDLE_PHASE,
    B2: { isa: 'PBXShellScriptBuildPhase', name: '"[CP] Check Pods Manifest.lock"', shellScript: '"diff a b\\n"' },
  };
  const project = { hash: { project: { objects: { PBXShellScriptBuildPhase: phases } } } };
  // The base mod that reads the project from disk, as prebuild puts it in place.
  const base = { name: 'app', slug: 'app', mods: { ios: { xcodeproj: async (c: object) => c } } };
  type Run = (c: object) => Promise<object>;
  const config = withIosSourceMap(base as never) as unknown as { mods: { ios: { xcodeproj: Run } } };
  await config.mods.ios.xcodeproj({
    ...config,
    modResults: project,
    modRequest: { platform: 'ios', modName: 'xcodeproj' },
  });
  expect((phases.A1 as { shellScript: string }).shellScript).toBe(`"${LINE}${TEMPLATE.slice(1)}`);
  expect((phases.B2 as { shellScript: string }).shellScript).toBe('"diff a b\\n"');
});
