// Checks, without the network, that each dependency the installed Expo SDK
// manages is declared and installed at the version the SDK lists.
import fs from 'node:fs';
import path from 'node:path';

type Version = [number, number, number];
/** The versions a range admits: from `min` up to, not including, `below`. */
type Span = { min: Version; below: Version };

// Where the package registry does not serve the version the SDK lists, the
// newest it serves is pinned instead. Drop an entry once that version is served.
export const NOT_SERVED: Record<string, { version: string; why: string }> = {
  'expo-image-manipulator': {
    version: '57.0.22',
    why: 'the SDK lists ~57.0.23, the registry serves 57.0.22 as the newest 57.0 release',
  },
  'expo-updates': {
    version: '57.0.28',
    why: 'the SDK lists ~57.0.29, the registry serves 57.0.28 as the newest 57.0 release',
  },
};

function parse(v: string): Version | null {
  const m = /^(\d+)\.(\d+)\.(\d+)$/.exec(v);
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : null;
}

/** The forms the SDK's list and our package.json use: 1.2.3, ~1.2.3, ^1.2.3. */
export function span(range: string): Span | null {
  const m = /^([~^]?)(\d+\.\d+\.\d+)$/.exec(range.trim());
  const v = m && parse(m[2]!);
  if (!m || !v) return null;
  const [major, minor, patch] = v;
  if (m[1] === '') return { min: v, below: [major, minor, patch + 1] };
  if (m[1] === '~' || major === 0) return { min: v, below: [major, minor + 1, 0] };
  return { min: v, below: [major + 1, 0, 0] };
}

function compare(a: Version, b: Version): number {
  return a[0] - b[0] || a[1] - b[1] || a[2] - b[2];
}

export function admits(range: string, version: string): boolean {
  const s = span(range);
  const v = parse(version);
  return !!s && !!v && compare(v, s.min) >= 0 && compare(v, s.below) < 0;
}

/** True when every version `inner` admits, `outer` admits too. */
export function within(inner: string, outer: string): boolean {
  const a = span(inner);
  const b = span(outer);
  return !!a && !!b && compare(a.min, b.min) >= 0 && compare(a.below, b.below) <= 0;
}

export type Mismatch = { name: string; declared: string; installed: string | null; sdk: string };

type Manifest = { dependencies?: Record<string, string>; devDependencies?: Record<string, string> };

/** Each SDK-managed dependency whose declared range or installed version is not the SDK's. */
export function sdkMismatches(root: string): Mismatch[] {
  const read = (file: string) => JSON.parse(fs.readFileSync(path.join(root, file), 'utf8'));
  const sdk: Record<string, string> = read('node_modules/expo/bundledNativeModules.json');
  const manifest: Manifest = read('package.json');
  const declared = { ...manifest.dependencies, ...manifest.devDependencies };
  const out: Mismatch[] = [];
  for (const [name, range] of Object.entries(declared)) {
    const listed = sdk[name];
    if (listed === undefined) continue;
    const file = path.join('node_modules', name, 'package.json');
    const installed = fs.existsSync(path.join(root, file)) ? (read(file).version as string) : null;
    const pinned = NOT_SERVED[name];
    const ok = pinned
      ? range === pinned.version && installed === pinned.version
      : within(range, listed) && installed !== null && admits(listed, installed);
    if (!ok) out.push({ name, declared: range, installed, sdk: listed });
  }
  return out;
}

export function describeMismatch(m: Mismatch): string {
  return `${m.name}: package.json ${m.declared}, installed ${m.installed ?? 'none'}, the SDK lists ${m.sdk}`;
}
