// A blank expo-router app (one stack, two screens) with the same packages as
// this app, built for the web in a temporary folder: the yardstick for size
// and start-up. Its packages are links to ours, so nothing is installed.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

/** The text of the blank app's first screen, which its start is measured to. */
export const BLANK_FIRST_TEXT = 'Blank app home';

// What `npx create-expo-app --template blank` with expo-router would list.
export const BLANK_PACKAGES = [
  'expo',
  'expo-router',
  'expo-constants',
  'expo-linking',
  'expo-status-bar',
  '@expo/metro-runtime',
  'react',
  'react-dom',
  'react-native',
  'react-native-web',
  'react-native-safe-area-context',
  'react-native-screens',
];

/** The installed version of each package, so the blank app builds with exactly ours. */
export function installedVersions(names = BLANK_PACKAGES): Record<string, string> {
  const out: Record<string, string> = {};
  for (const name of names) {
    const manifest = JSON.parse(fs.readFileSync(path.join(root, 'node_modules', name, 'package.json'), 'utf8'));
    out[name] = manifest.version;
  }
  return out;
}

// Plain JavaScript screens: with .tsx files the CLI would set up TypeScript.
const FILES: Record<string, string> = {
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank',
        slug: 'blank',
        scheme: 'blank',
        platforms: ['web'],
        web: { bundler: 'metro', output: 'single' },
        plugins: ['expo-router'],
      },
    },
    null,
    2,
  ),
  'babel.config.js': `module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
`,
  // The linked packages live outside this folder: Metro must watch them.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const fs = require('fs');
const path = require('path');
const config = getDefaultConfig(__dirname);
config.watchFolders = [fs.realpathSync(path.join(__dirname, 'node_modules'))];
module.exports = config;
`,
  'app/_layout.js': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack />;
}
`,
  'app/index.js': `import { Link } from 'expo-router';
import { Text, View } from 'react-native';
export default function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${BLANK_FIRST_TEXT}</Text>
      <Link href="/second">Second screen</Link>
    </View>
  );
}
`,
  'app/second.js': `import { Text, View } from 'react-native';
export default function Second() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Second screen</Text>
    </View>
  );
}
`,
};

/**
 * node_modules of links to ours, except expo-router, which is copied: it finds
 * the app folder by a path relative to its own real location, which for a
 * linked copy would point into this project instead.
 */
function linkModules(from: string, to: string): void {
  fs.mkdirSync(to);
  for (const name of fs.readdirSync(from)) {
    if (name === 'expo-router') {
      fs.cpSync(path.join(from, name), path.join(to, name), { recursive: true, verbatimSymlinks: true });
    } else {
      fs.symlinkSync(path.join(from, name), path.join(to, name));
    }
  }
}

export type BlankApp = { dir: string; dist: string; versions: Record<string, string> };

/** An app's package.json (our installed versions of `packages`) and `files`, written into `dir`. */
export function writeAppFiles(
  dir: string,
  files: Record<string, string>,
  packages = BLANK_PACKAGES,
): Record<string, string> {
  const versions = installedVersions(packages);
  const manifest = {
    name: 'blank',
    version: '1.0.0',
    private: true,
    main: 'expo-router/entry',
    dependencies: versions,
  };
  fs.writeFileSync(path.join(dir, 'package.json'), JSON.stringify(manifest, null, 2));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return versions;
}

/** Writes the blank app into a new temporary folder (the caller removes `dir`). */
export function writeBlankApp(): BlankApp {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-bench-blank-'));
  const versions = writeAppFiles(dir, FILES);
  linkModules(path.join(root, 'node_modules'), path.join(dir, 'node_modules'));
  return { dir, dist: path.join(dir, 'dist'), versions };
}

/** `expo export -p web` of the blank app, offline; resolves to its build time in ms. */
export async function buildBlankApp(app: BlankApp): Promise<number> {
  const started = performance.now();
  await run('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], {
    cwd: app.dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
    timeout: 240_000,
  });
  return performance.now() - started;
}
