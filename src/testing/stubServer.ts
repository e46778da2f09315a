// A tiny local HTTP server for client tests that need replies the real
// server never gives: held status lines, slow bodies, odd shapes.
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export type Seen = { method: string; url: string; headers: http.IncomingHttpHeaders; body: Buffer };
export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, seen: Seen) => void;

export type StubServer = {
  url: string;
  seen: Seen[];
  handle(handler: Handler): void;
  /** Replies every request with this status and body text (JSON for a value). */
  reply(status: number, body?: unknown): void;
  close(): Promise<void>;
};

export async function startStubServer(): Promise<StubServer> {
  const seen: Seen[] = [];
  const sockets = new Set<Socket>();
  let handler: Handler = (_req, res) => {
    res.writeHead(404);
    res.end();
  };
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const entry = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      seen.push(entry);
      handler(req, res, entry);
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    handle(h) {
      handler = h;
    },
    reply(status, body) {
      handler = (_req, res) => {
        const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end(text);
      };
    },
    close() {
      for (const s of sockets) s.destroy();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
