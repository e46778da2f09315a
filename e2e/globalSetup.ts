import { ensureWebBuild } from '../scripts/webBuild';

// The browser tests run against dist/: build it once, before any of them.
export default async function globalSetup(): Promise<void> {
  ensureWebBuild();
}
