// A development server of a test's own, on a random loopback port, with a
// small client that returns status and parsed body.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server';
import type { DevServer, ServerOptions } from '../types';

export interface Reply {
  status: number;
  body: any;
  text: string;
  headers: Headers;
}

export interface TestServer {
  server: DevServer;
  dataDir: string;
  /** Moves the injected clock on. */
  tick(ms: number): void;
  call(
    method: string,
    apiPath: string,
    init?: { body?: unknown; raw?: string | FormData; token?: string; headers?: Record<string, string> },
  ): Promise<Reply>;
  signIn(phone?: string): Promise<string>;
  /** Without `data`, a photo of its own each time (the same bytes are the same upload while unused). */
  upload(token: string, data?: Buffer, type?: string, name?: string): Promise<Reply>;
  close(): Promise<void>;
}

export const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

export const VALID_JOB = {
  service: 'cleaning',
  city: 'Damascus',
  address: '',
  preferred_day: 'flexible',
  slot: 'any',
  notes: '',
  photos: [],
};

export async function testServer(opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zorik-server-test-'));
  let clock = Date.UTC(2025, 0, 15, 9, 0, 0);
  const server = await startServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    fixedCode: '123456',
    quiet: true,
    now: () => clock,
    ...opts,
  });

  const call: TestServer['call'] = async (method, apiPath, init = {}) => {
    const headers: Record<string, string> = { ...init.headers };
    if (init.token) headers.Authorization = `Bearer ${init.token}`;
    let body: string | FormData | undefined = init.raw;
    if (init.body !== undefined) {
      body = JSON.stringify(init.body);
      headers['Content-Type'] = 'application/json';
    }
    const res = await fetch(server.url + apiPath, { method, headers, body });
    const text = await res.text();
    let parsed: any = null;
    try {
      parsed = JSON.parse(text);
    } catch {
      parsed = null;
    }
    return { status: res.status, body: parsed, text, headers: res.headers };
  };

  let photos = 0;
  return {
    server,
    dataDir,
    tick: (ms) => {
      clock += ms;
    },
    call,
    async signIn(phone = '0912345678') {
      const otp = await call('POST', '/api/v1/auth/otp', { body: { phone } });
      const code = server.lastCode(phone) ?? '';
      const r = await call('POST', '/api/v1/auth/verify', { body: { phone: otp.body.phone, code, lang: 'en' } });
      if (r.status !== 200) throw new Error(`sign-in failed: ${r.text}`);
      return r.body.token as string;
    },
    upload(
      token,
      data = Buffer.concat([PNG, Buffer.from(`photo ${++photos}`)]),
      type = 'image/png',
      name = 'photo.jpg',
    ) {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array(data)], { type }), name);
      return call('POST', '/api/v1/uploads', { raw: form, token });
    },
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
