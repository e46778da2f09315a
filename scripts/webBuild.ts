// Builds the web app into dist/ when it is missing or older than its sources.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { hintEagerCompile } from './compileHints';
import { precompress } from './precompress';
import { finishPages } from './webPages';

const root = path.resolve(__dirname, '..');
// The lock file too: a change of dependencies alone changes the bundle.
const SOURCES = [
  'src',
  'assets',
  'public',
  'app.config.ts',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function newestMtime(p: string): number {
  if (!fs.existsSync(p)) return 0;
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  let newest = st.mtimeMs;
  for (const entry of fs.readdirSync(p)) {
    if (entry.endsWith('.test.ts') || entry.endsWith('.test.tsx')) continue;
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

export function webBuildIsCurrent(distDir = path.join(root, 'dist')): boolean {
  const index = path.join(distDir, 'index.html');
  if (!fs.existsSync(index)) return false;
  const built = fs.statSync(index).mtimeMs;
  return SOURCES.every((s) => newestMtime(path.join(root, s)) <= built);
}

function exportWeb(outDir: string, env: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
  });
}

/** Exports into a fresh folder and swaps it in, so a running server never sees half a build. */
export function buildWeb(log: (line: string) => void = console.log): void {
  log('Building the web app (expo export -p web, then its English home page, then compressed copies)…');
  const dist = path.join(root, 'dist');
  const fresh = `${dist}.build-${process.pid}`;
  const english = `${dist}.en-${process.pid}`;
  const old = `${dist}.old-${process.pid}`;
  fs.rmSync(fresh, { recursive: true, force: true });
  try {
    exportWeb(fresh);
    // Only its rendered home page is kept: the English copy of the first screen.
    exportWeb(english, { ZORIK_PAGE_LANG: 'en' });
    finishPages(fresh, fs.readFileSync(path.join(english, '(tabs)', 'index.html'), 'utf8'));
    hintEagerCompile(fresh);
    precompress(fresh);
    if (fs.existsSync(dist)) fs.renameSync(dist, old);
    fs.renameSync(fresh, dist);
  } finally {
    for (const dir of [fresh, english, old]) fs.rmSync(dir, { recursive: true, force: true });
  }
}

export function ensureWebBuild(log: (line: string) => void = console.log): void {
  if (!webBuildIsCurrent()) buildWeb(log);
}

if (require.main === module) {
  if (process.argv.includes('--always')) buildWeb();
  else ensureWebBuild();
}
