// The iOS build's bundle phase is asked for a source map: given one, Hermes
// keeps its debug tables there rather than in the bytecode the phone
// downloads (Android's release builds do so by default), and crash reports
// can be read against it. Plain JavaScript: the build tools load it with the
// app's configuration, in plain Node.
const { withXcodeProject } = require('expo/config-plugins');

/** The Xcode phase that bundles the app's code and compiles it to bytecode. */
const BUNDLE_PHASE = 'Bundle React Native code and images';
// Xcode keeps a phase's script as one quoted string, its quotes and newlines escaped.
const SOURCE_MAP_LINE = 'export SOURCEMAP_FILE=\\"$DERIVED_FILE_DIR/main.jsbundle.map\\"\\n';

/**
 * The phase's script with the map asked for first; a script that names one already is kept.
 * @param {string} script
 * @returns {string}
 */
function withSourceMapExport(script) {
  if (script.includes('SOURCEMAP_FILE')) return script;
  return script.startsWith('"') ? `"${SOURCE_MAP_LINE}${script.slice(1)}` : SOURCE_MAP_LINE + script;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosSourceMap = (config) =>
  withXcodeProject(config, (mod) => {
    const phases = mod.modResults.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    for (const phase of Object.values(phases)) {
      if (typeof phase !== 'object' || typeof phase.shellScript !== 'string') continue;
      if (String(phase.name ?? '').replace(/^"|"$/g, '') === BUNDLE_PHASE)
        phase.shellScript = withSourceMapExport(phase.shellScript);
    }
    return mod;
  });

module.exports = { BUNDLE_PHASE, withSourceMapExport, withIosSourceMap };
