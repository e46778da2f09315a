// npm run server: the development server with settings from the environment.
import { SettingsError, settingsFromEnv } from './settings';
import { startServer } from './server';
import type { DevServer } from './types';

export async function runFromEnv(banner: (url: string) => string): Promise<DevServer> {
  let opts;
  try {
    opts = settingsFromEnv(process.env);
  } catch (e) {
    if (e instanceof SettingsError) {
      console.error(e.message);
      process.exit(2);
    }
    throw e;
  }
  let server: DevServer;
  try {
    server = await startServer(opts);
  } catch (e) {
    const err = e as NodeJS.ErrnoException;
    console.error(
      err.code === 'EADDRINUSE'
        ? `port ${opts.port} on ${opts.host} is already in use (set PORT)`
        : `could not start the server: ${err.message}`,
    );
    process.exit(1);
  }
  console.log(banner(server.url));
  if (opts.fixedCode) console.log('DEV_FIXED_CODE is set: every sign-in code is that value (tests only)');
  if (opts.faults && opts.faults.length > 0) console.log(`DEV_FAULTS: ${opts.faults.length} fault rule(s) active`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return server;
}

if (require.main === module) {
  void runFromEnv((url) => `ZORIK development server listening on ${url}`);
}
