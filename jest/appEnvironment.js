// Every app test file gets its own development server on a random loopback
// port, with a fresh data folder and a fixed sign-in code, so client and
// screen tests talk to the real protocol without sharing state.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const Base = require('@react-native/jest-preset/jest/react-native-env.js');

require('tsx/cjs/api').register();

class AppEnvironment extends Base {
  async setup() {
    await super.setup();
    const { startServer } = require('../server/src/server.ts');
    this.dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-test-'));
    this.devServer = await startServer({
      port: 0,
      host: '127.0.0.1',
      dataDir: this.dataDir,
      fixedCode: '123456',
      quiet: true,
    });
    this.global.process.env.ZORIK_TEST_API_BASE = this.devServer.url;
    this.global.__devServer = this.devServer;
    // This runs after the setup files. React Native's and Expo's polyfills
    // replaced the networking globals; put Node's own back so requests reach
    // the server for real. FormData and fetch stay the phone's (React
    // Native's FormData, Expo's encoder, see phoneNetwork.ts), which send
    // their bytes through Node's fetch.
    const net = { Headers, Request, Response, Blob, File, AbortController, AbortSignal };
    for (const [name, value] of Object.entries(net)) {
      Object.defineProperty(this.global, name, { value, writable: true, configurable: true });
    }
    this.global.__nodeFetch = fetch;
  }

  async teardown() {
    if (this.devServer) await this.devServer.close();
    if (this.dataDir) fs.rmSync(this.dataDir, { recursive: true, force: true });
    await super.teardown();
  }
}

module.exports = AppEnvironment;
