/** Reads the phone build as the build tools resolve it, for scripts/appConfig.test.ts. */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/.bin/expo');
const SETTINGS = [
  'APP_VARIANT',
  'EAS_BUILD_PROFILE',
  'EAS_BUILD_PLATFORM',
  'EXPO_PUBLIC_API_BASE',
  'ZORIK_PUSH_PROJECT_ID',
  'ZORIK_GOOGLE_SERVICES_FILE',
  'ZORIK_APP_STORE_URL',
  'ZORIK_PLAY_STORE_URL',
  'NODE_ENV',
];

export type Run = { code: number; config: any; stderr: string };

/** Resolves the configuration with only the given build settings in the environment. */
export function resolveConfig(settings: Record<string, string>): Promise<Run> {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', CI: '1' };
  for (const name of SETTINGS) delete env[name];
  Object.assign(env, settings);
  return new Promise((done) => {
    execFile(
      EXPO_CLI,
      ['config', '--json', '--type', 'introspect'],
      { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        done({ code, config: code === 0 ? JSON.parse(stdout) : null, stderr });
      },
    );
  });
}

/** The images of an .ico file: its directory gives each one's size, offset and length. */
export function readIco(ico: Buffer): { size: number; png: Buffer }[] {
  return Array.from({ length: ico.readUInt16LE(4) }, (_, i) => {
    const entry = 6 + 16 * i;
    const offset = ico.readUInt32LE(entry + 12);
    return { size: ico.readUInt8(entry) || 256, png: ico.subarray(offset, offset + ico.readUInt32LE(entry + 8)) };
  });
}

const AUTOLINKING = path.join(ROOT, 'node_modules/expo-modules-autolinking/bin/expo-modules-autolinking.js');

function runJson(file: string, args: string[]): Promise<any> {
  return new Promise((done, fail) =>
    execFile(process.execPath, [file, ...args], { cwd: ROOT, maxBuffer: 64 * 1024 * 1024 }, (error, stdout) =>
      error ? fail(error) : done(JSON.parse(stdout)),
    ),
  );
}

/**
 * What the Android libraries linked into the app declare in their own
 * manifests: merged in at build time unless the app's manifest removes it.
 * Libraries fetched from Maven (Firebase messaging under the notifications)
 * add their own, which cannot be seen from here.
 */
export async function libraryPermissions(): Promise<string[]> {
  const [expoModules, reactNative] = await Promise.all([
    runJson(AUTOLINKING, ['resolve', '--platform', 'android', '--json']),
    runJson(AUTOLINKING, ['react-native-config', '--platform', 'android', '--json']),
  ]);
  const dirs = new Set<string>([path.join(reactNative.reactNativePath, 'ReactAndroid')]);
  for (const m of expoModules.modules) for (const p of m.projects) dirs.add(p.sourceDir);
  for (const d of Object.values<any>(reactNative.dependencies))
    if (d.platforms?.android) dirs.add(d.platforms.android.sourceDir);
  const found: string[] = [];
  for (const dir of dirs) {
    const manifest = path.join(dir, 'src/main/AndroidManifest.xml');
    if (!fs.existsSync(manifest)) continue;
    const xml = fs.readFileSync(manifest, 'utf8');
    for (const m of xml.matchAll(/<uses-permission\b[^>]*?android:name="([^"]+)"/g)) found.push(m[1]!);
  }
  return found;
}

/** The permissions the built app holds: its own manifest's and the libraries', less those it removes. */
export function androidPermissions(config: any, libraries: string[]): string[] {
  const entries: { $: Record<string, string> }[] =
    config._internal.modResults.android.manifest.manifest['uses-permission'];
  const removed = new Set(entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']));
  const declared = entries.filter((e) => e.$['tools:node'] !== 'remove').map((e) => e.$['android:name']!);
  return [...new Set([...declared, ...libraries])].filter((p) => !removed.has(p)).sort();
}

/** The permissions the app's own manifest leaves to a phone at `api`, with `android:maxSdkVersion` applied. */
export function holdsOn(config: any, api: number): string[] {
  const entries: { $: Record<string, string> }[] =
    config._internal.modResults.android.manifest.manifest['uses-permission'];
  return entries
    .filter((e) => e.$['tools:node'] !== 'remove')
    .filter((e) => !e.$['android:maxSdkVersion'] || api <= Number(e.$['android:maxSdkVersion']))
    .map((e) => e.$['android:name']!);
}
