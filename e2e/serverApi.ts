// Plain calls to the development server and its operator command, as a second
// client (the company, or a test's own setup) would make them.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.resolve(__dirname, '..');

export type CallInit = { method?: string; body?: unknown; token?: string | null };

export async function call(baseUrl: string, pathname: string, init: CallInit = {}): Promise<Response> {
  const headers: Record<string, string> = {};
  if (init.body !== undefined) headers['Content-Type'] = 'application/json';
  if (init.token) headers.Authorization = `Bearer ${init.token}`;
  return fetch(`${baseUrl}/api/v1${pathname}`, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
}

/** The reply's body of a call that must succeed. */
export async function callOk(baseUrl: string, pathname: string, init: CallInit = {}) {
  const res = await call(baseUrl, pathname, init);
  if (!res.ok) throw new Error(`${pathname}: ${res.status} ${await res.text()}`);
  return res.json();
}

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
