// The web bundle is marked for V8's eager compilation: Chrome then compiles
// its functions on a background thread while the file streams in, instead of
// one by one on the main thread as the app first calls them (the largest
// share of the page's blocking time at start).
import fs from 'node:fs';
import path from 'node:path';

export const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';

/** Puts the hint at the top of every script under the build's web folder; returns how many it marked. */
export function hintEagerCompile(dist: string): number {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(dir)) return 0;
  let count = 0;
  for (const name of fs.readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const file = path.join(dir, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_HINT)) continue;
    fs.writeFileSync(file, EAGER_HINT + code);
    count += 1;
  }
  return count;
}
