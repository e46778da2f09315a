// npm start: build the web app when it is stale, then serve it with its API.
import { runFromEnv } from '../server/src/main';
import { ensureWebBuild } from './webBuild';

try {
  ensureWebBuild();
} catch {
  console.error('The web build failed (see above); fix it and run npm start again.');
  process.exit(1);
}
void runFromEnv((url) => `ZORIK is running at ${url}`);
