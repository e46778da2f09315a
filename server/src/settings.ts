// The server's settings as read from the environment (npm run server, npm start).
import path from 'node:path';
import { type Env, contactsFromEnv } from './contacts';
import { parseFaults } from './faults';
import { EXPO_PUSH_URL } from './push';
import type { ServerOptions } from './types';

export class SettingsError extends Error {}

export function settingsFromEnv(env: Env, cwd = process.cwd()): ServerOptions {
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535) throw new SettingsError(`PORT must be a port number, got "${portText}"`);
  const fixedCode = env.DEV_FIXED_CODE || undefined;
  if (fixedCode !== undefined && !/^[0-9]{6}$/.test(fixedCode)) throw new SettingsError('DEV_FIXED_CODE must be 6 digits');
  let faults;
  try {
    faults = parseFaults(env.DEV_FAULTS);
  } catch (e) {
    throw new SettingsError(`DEV_FAULTS: ${(e as Error).message}`);
  }
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dataDir: path.resolve(cwd, env.DATA_DIR || '.data'),
    webDir: path.resolve(cwd, env.WEB_DIR || 'dist'),
    fixedCode,
    contacts: contactsFromEnv(env),
    pushUrl: env.PUSH_URL ?? EXPO_PUSH_URL,
    faults,
  };
}
