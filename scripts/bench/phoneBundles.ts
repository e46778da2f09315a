// The phone download: Hermes bytecode and assets of the app's Android and iOS
// exports against a blank expo-router app's, and against an app with the
// default template's libraries (templateApp.ts). Each anchor gets a node_modules
// of its own holding only what installing its packages would bring (their
// dependencies and required peers, at our installed versions), so nothing
// optional that this app happens to install can slip into its bundle.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { BLANK_PACKAGES, writeAppFiles } from './blankApp';
import { TEMPLATE_FILES, TEMPLATE_NOT_INSTALLED, TEMPLATE_PACKAGES } from './templateApp';
import { goal, ratio, type Goal } from './stats';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');
const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];
export type PhoneSizes = Record<Platform, number>;

type Manifest = {
  dependencies?: Record<string, string>;
  optionalDependencies?: Record<string, string>;
  peerDependencies?: Record<string, string>;
  peerDependenciesMeta?: Record<string, { optional?: boolean }>;
};

/** Where Node would find `name` from inside `dir`, up to this project's node_modules. */
function resolveFrom(dir: string, name: string): string | null {
  for (let d = dir; d.startsWith(root); d = path.dirname(d)) {
    const candidate = path.join(d, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (d === root) break;
  }
  return null;
}

/** The folders under our node_modules that a fresh install of `names` would hold. */
export function installClosure(names: string[]): string[] {
  const top = path.join(root, 'node_modules');
  const seen = new Set<string>();
  const queue = names.map((n) => path.join(top, n));
  while (queue.length) {
    const dir = queue.pop() as string;
    if (seen.has(dir)) continue;
    seen.add(dir);
    const m: Manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
    const required = Object.keys(m.peerDependencies ?? {}).filter((p) => !m.peerDependenciesMeta?.[p]?.optional);
    const wanted = [...Object.keys(m.dependencies ?? {}), ...Object.keys(m.optionalDependencies ?? {}), ...required];
    for (const dep of wanted) {
      const found = resolveFrom(dir, dep);
      if (found) queue.push(found);
    }
  }
  // Nested folders come with the package that holds them.
  const isTop = (d: string) => {
    const parent = path.dirname(d);
    return parent === top || (path.dirname(parent) === top && path.basename(parent).startsWith('@'));
  };
  return [...seen]
    .filter(isTop)
    .map((d) => path.relative(top, d))
    .sort();
}

/** Hard links where the file system allows (fast, no space), else copies. */
async function copyTree(from: string, to: string): Promise<void> {
  fs.mkdirSync(path.dirname(to), { recursive: true });
  try {
    await run('cp', ['-al', from, to]);
  } catch {
    fs.rmSync(to, { recursive: true, force: true });
    await run('cp', ['-a', from, to]);
  }
}

const FILES: Record<string, string> = {
  'app.json': JSON.stringify(
    { expo: { name: 'blank', slug: 'blank', scheme: 'blank', plugins: ['expo-router'] } },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'app/_layout.js':
    "import { Stack } from 'expo-router';\nexport default function Layout() {\n  return <Stack />;\n}\n",
  'app/index.js':
    "import { Link } from 'expo-router';\nimport { Text, View } from 'react-native';\nexport default function Home() {\n  return (\n    <View style={{ flex: 1 }}>\n      <Text>Blank app home</Text>\n      <Link href=\"/second\">Second screen</Link>\n    </View>\n  );\n}\n",
  'app/second.js':
    "import { Text, View } from 'react-native';\nexport default function Second() {\n  return <View style={{ flex: 1 }}><Text>Second screen</Text></View>;\n}\n",
};

/** Writes an anchor app with its own node_modules into `dir`; gives the packages it holds. */
async function writeAnchorApp(dir: string, files: Record<string, string>, names: string[]): Promise<string[]> {
  const versions = writeAppFiles(dir, files, names);
  const packages = installClosure(Object.keys(versions));
  for (const name of packages)
    await copyTree(path.join(root, 'node_modules', name), path.join(dir, 'node_modules', name));
  return packages;
}

/** Bytes of the Hermes bytecode each platform's export holds. */
function hbcBytes(dist: string): PhoneSizes {
  const sizes = { android: 0, ios: 0 };
  for (const platform of PLATFORMS) {
    const dir = path.join(dist, '_expo', 'static', 'js', platform);
    const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
    if (files.length === 0) throw new Error(`no Hermes bytecode under ${dir}`);
    sizes[platform] = files.reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
  }
  return sizes;
}

type Metadata = { fileMetadata: Record<Platform, { assets: { path: string }[] }> };

/** Bytes of the assets each platform's export ships, as its metadata.json lists them. */
export function assetBytes(dist: string): PhoneSizes {
  const meta = JSON.parse(fs.readFileSync(path.join(dist, 'metadata.json'), 'utf8')) as Metadata;
  const sizes = { android: 0, ios: 0 };
  for (const platform of PLATFORMS) {
    const files = new Set(meta.fileMetadata[platform].assets.map((a) => a.path));
    for (const file of files) sizes[platform] += fs.statSync(path.join(dist, file)).size;
  }
  return sizes;
}

type Export = { bytecode: PhoneSizes; assets: PhoneSizes };

async function exportPhones(cwd: string, out: string): Promise<Export> {
  const cli = path.join(cwd, 'node_modules', 'expo', 'bin', 'cli');
  // With source maps, as release builds compile: Hermes then moves its debug
  // tables into the map instead of the bytecode.
  const args = [cli, 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', out];
  await run(process.execPath, args, {
    cwd,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
    timeout: 600_000,
  });
  return { bytecode: hbcBytes(out), assets: assetBytes(out) };
}

export const PHONE_METHOD =
  'Sum of the .hbc files under _expo/static/js/<platform> after `EXPO_OFFLINE=1 expo export -p android -p ios` (Hermes bytecode, no source maps), ' +
  "and of the asset files metadata.json lists for that platform (fonts, pictures, the libraries' icons; each file once); download is the two added, " +
  'for the app and for a blank expo-router app (a Stack with two screens in plain JS) written into a temporary folder. ' +
  "The blank app's package.json lists the installed versions of a blank app's packages; its node_modules holds hard-linked copies of only " +
  'what installing them brings (dependencies, optional dependencies and required peers, found as Node would), nothing else of this project. ' +
  "The template anchor is built the same way from the blank app's packages and the default template's libraries of SDK 57 that are installed here (" +
  TEMPLATE_PACKAGES.filter((p) => !BLANK_PACKAGES.includes(p)).join(', ') +
  '; not installed, so left out: ' +
  TEMPLATE_NOT_INSTALLED.join(', ') +
  '), each imported once by its one screen, with a gesture root view around its Stack.';

type Compared = { app: PhoneSizes; blank: PhoneSizes; ratio: Record<Platform, number | null> };

export type PhoneBundles = Compared & {
  /** The bytecode (the members above), the assets, and the whole download. */
  assets: Compared;
  download: Compared;
  blankPackages: number;
  /** The same against the default template's libraries. */
  template: {
    bytecode: ComparedToTemplate;
    assets: ComparedToTemplate;
    download: ComparedToTemplate;
    packages: number;
  };
};

const compare = (app: PhoneSizes, blank: PhoneSizes): Compared => ({
  app,
  blank,
  ratio: { android: ratio(app.android, blank.android), ios: ratio(app.ios, blank.ios) },
});

type ComparedToTemplate = { app: PhoneSizes; template: PhoneSizes; ratio: Record<Platform, number | null> };

const toTemplate = (app: PhoneSizes, template: PhoneSizes): ComparedToTemplate => {
  const { ratio } = compare(app, template);
  return { app, template, ratio };
};

const added = (a: PhoneSizes, b: PhoneSizes): PhoneSizes => ({ android: a.android + b.android, ios: a.ios + b.ios });

/** Exports the app and the blank app for both phones, in a temporary folder it removes. */
export async function phoneBundles(log: (line: string) => void): Promise<PhoneBundles> {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-bench-phone-'));
  try {
    log('phone bundles: exporting the app for Android and iOS');
    const app = await exportPhones(root, path.join(tmp, 'app-dist'));
    const anchor = async (name: string, files: Record<string, string>, names: string[]) => {
      const dir = path.join(tmp, name);
      fs.mkdirSync(dir);
      const packages = await writeAnchorApp(dir, files, names);
      log(`phone bundles: exporting the ${name} app (${packages.length} packages of its own)`);
      return { ...(await exportPhones(dir, path.join(dir, 'dist'))), packages: packages.length };
    };
    const blank = await anchor('blank', FILES, BLANK_PACKAGES);
    const template = await anchor('template', TEMPLATE_FILES, TEMPLATE_PACKAGES);
    const download = (e: Export) => added(e.bytecode, e.assets);
    return {
      ...compare(app.bytecode, blank.bytecode),
      assets: compare(app.assets, blank.assets),
      download: compare(download(app), download(blank)),
      blankPackages: blank.packages,
      template: {
        bytecode: toTemplate(app.bytecode, template.bytecode),
        assets: toTemplate(app.assets, template.assets),
        download: toTemplate(download(app), download(template)),
        packages: template.packages,
      },
    };
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

/** The phone goals: bytecode, assets and the whole download against the blank app's, and against the template's. */
export function phoneGoals(p: PhoneBundles): Goal[] {
  return PLATFORMS.flatMap((platform) => {
    const name = platform === 'ios' ? 'iOS' : 'Android';
    return [
      goal(`the app's ${name} Hermes bundle within 1.3x the blank app's`, p.ratio[platform], 1.3),
      goal(`the app's ${name} assets within 1.2x the blank app's`, p.assets.ratio[platform], 1.2),
      goal(
        `the app's ${name} download (bytecode and assets) within 1.5x the blank app's`,
        p.download.ratio[platform],
        1.5,
      ),
      goal(
        `the app's ${name} Hermes bundle within 1.2x the default template's libraries'`,
        p.template.bytecode.ratio[platform],
        1.2,
      ),
      goal(
        `the app's ${name} download within 1.4x the default template's libraries'`,
        p.template.download.ratio[platform],
        1.4,
      ),
    ];
  });
}
