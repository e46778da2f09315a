// The company's side of the road: the operator's command line and plain calls
// to the server, as a second client would make them.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { TEST_CODE } from '../harness';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..', '..');

/** `npm run server:admin -- advance ID STATUS NOTE` against a running server's data folder. */
export async function advanceByCommand(dataDir: string, jobId: number, status: string, note: string): Promise<string> {
  const { stdout } = await run(
    'npm',
    ['run', '--silent', 'server:admin', '--', 'advance', String(jobId), status, note],
    // No push service: the web customer has no device, and nothing may leave the machine.
    { cwd: root, env: { ...process.env, DATA_DIR: dataDir, PUSH_URL: '' }, timeout: 30000 },
  );
  return stdout;
}

export async function call(
  baseUrl: string,
  pathname: string,
  init: { method?: string; body?: unknown; token?: string | null } = {},
): Promise<Response> {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  return fetch(`${baseUrl}/api/v1${pathname}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/** A token for `phone`, signing in as the app does (a new customer on first use). */
export async function tokenFor(baseUrl: string, phone: string): Promise<string> {
  const sent = await (await call(baseUrl, '/auth/otp', { method: 'POST', body: { phone } })).json();
  const body = { phone: sent.phone, code: TEST_CODE, lang: 'ar' };
  const res = await call(baseUrl, '/auth/verify', { method: 'POST', body });
  if (!res.ok) throw new Error(`verify: ${res.status}`);
  return (await res.json()).token;
}
