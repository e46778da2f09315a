// Which app suites need both phone presets. A suite whose code reaches React
// Native, an Expo or navigation library, or a file with a platform variant
// (`x.android.ts` or `x.native.ts` beside `x.ts`; a web one does not part the phones) can behave differently on Android and iOS;
// one that reaches none of them is plain logic and runs once.
const fs = require('node:fs');
const path = require('node:path');

const PLATFORM_PACKAGE =
  /^(react-native|react-native-[\w-]+|@react-native[\w-]*\/.*|expo|expo-[\w-]+|@expo\/.*|@react-navigation\/.*|@testing-library\/react-native)(\/|$)/;
const IMPORT =
  /(?:import|export)\s([^'"]*?)from\s*['"]([^'"]+)['"]|(?:import|require|jest\.mock|jest\.requireActual)\(\s*['"]([^'"]+)['"]/g;
const EXTENSIONS = ['.ts', '.tsx', '.js', '/index.ts', '/index.tsx'];
const VARIANTS = ['.native', '.ios', '.android'];

function resolve(from, importPath) {
  const base = path.resolve(path.dirname(from), importPath);
  if (fs.existsSync(base) && fs.statSync(base).isFile()) return base;
  for (const ext of EXTENSIONS) if (fs.existsSync(base + ext)) return base + ext;
  return null;
}

function hasVariant(file) {
  const ext = path.extname(file);
  const stem = file.slice(0, -ext.length);
  return VARIANTS.some((v) => fs.existsSync(stem + v + ext));
}

function onlyTypes(clause) {
  const c = clause.trim();
  if (/^type\s/.test(c)) return true;
  const names = /^\{([^}]*)\}$/.exec(c);
  return names !== null && names[1].split(',').every((n) => n.trim() === '' || /^type\s/.test(n.trim()));
}

function reachesPlatform(file, seen) {
  if (seen.has(file)) return false;
  seen.add(file);
  if (hasVariant(file)) return true;
  const source = fs.readFileSync(file, 'utf8');
  for (const m of source.matchAll(IMPORT)) {
    // Types are erased before the suite runs.
    if (m[1] !== undefined && onlyTypes(m[1])) continue;
    const importPath = m[2] ?? m[3];
    if (importPath.startsWith('.')) {
      const target = resolve(file, importPath);
      if (target && reachesPlatform(target, seen)) return true;
    } else if (PLATFORM_PACKAGE.test(importPath)) return true;
  }
  return false;
}

function testFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return testFiles(full);
    return /\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The app suites under `srcDir` that reach nothing platform-bound. */
function plainSuites(srcDir = path.join(__dirname, '..', 'src')) {
  return testFiles(srcDir).filter((file) => !reachesPlatform(file, new Set()));
}

module.exports = { plainSuites };
