// The server's settings as read from the environment (npm run server, npm start).
import path from 'node:path';
import { type Env, contactsFromEnv } from './contacts';
import { parseFaults } from './faults';
import { EXPO_PUSH_URL } from './push';
import type { ServerOptions } from './types';

export class SettingsError extends Error {}

/** A whole number setting, or undefined when not set. */
function count(env: Env, name: string): number | undefined {
  const text = env[name];
  if (text === undefined || text === '') return undefined;
  if (!/^[0-9]{1,10}$/.test(text)) throw new SettingsError(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

function publicUrl(text: string | undefined): string | undefined {
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new SettingsError(`PUBLIC_URL must be an absolute http(s) address, got "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new SettingsError('PUBLIC_URL must start with http: or https:');
  return url.origin + url.pathname.replace(/\/+$/, '');
}

const list = (text: string | undefined) =>
  (text ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);

export function settingsFromEnv(env: Env, cwd = process.cwd()): ServerOptions {
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^[0-9]{1,5}$/.test(portText) || port > 65535)
    throw new SettingsError(`PORT must be a port number, got "${portText}"`);
  const fixedCode = env.DEV_FIXED_CODE || undefined;
  if (fixedCode !== undefined && !/^[0-9]{6}$/.test(fixedCode))
    throw new SettingsError('DEV_FIXED_CODE must be 6 digits');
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
    headersTimeoutMs: count(env, 'HEADERS_TIMEOUT_MS'),
    requestTimeoutMs: count(env, 'REQUEST_TIMEOUT_MS'),
    idleTimeoutMs: count(env, 'IDLE_TIMEOUT_MS'),
    maxConnections: count(env, 'MAX_CONNECTIONS'),
    maxConnectionsPerAddress: count(env, 'MAX_CONNECTIONS_PER_ADDRESS'),
    minBodyBytes: count(env, 'MIN_BODY_BYTES'),
    bodyRateWindowMs: count(env, 'BODY_RATE_WINDOW_MS'),
    bodyGraceMs: count(env, 'BODY_GRACE_MS'),
    bodySilenceMs: count(env, 'BODY_SILENCE_MS'),
    photoDecodeTimeoutMs: count(env, 'PHOTO_DECODE_TIMEOUT_MS'),
    photoDecodeMemoryMb: count(env, 'PHOTO_DECODE_MEMORY_MB'),
    jobsPerHour: count(env, 'JOBS_PER_HOUR'),
    jobsPerDay: count(env, 'JOBS_PER_DAY'),
    publicUrl: publicUrl(env.PUBLIC_URL),
    allowedHosts: env.ALLOWED_HOSTS ? list(env.ALLOWED_HOSTS) : undefined,
    trustProxy: env.TRUST_PROXY === '1' || env.TRUST_PROXY === 'true' ? true : undefined,
    apiBase: env.API_BASE || env.EXPO_PUBLIC_API_BASE || undefined,
    codesPerAddress: count(env, 'CODES_PER_ADDRESS'),
  };
}
