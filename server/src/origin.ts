// The origin written into photo addresses. A client's Host header is only
// believed when it names a host the server answers to.
import type { IncomingMessage } from 'node:http';
import os from 'node:os';

export interface OriginSettings {
  /** Used as is when set. */
  publicUrl?: string;
  /** Lower-case "name:port" entries, and "name" entries that match any port. */
  allowed: Set<string>;
  /** "http://host:port" of the listen address. */
  fallback: string;
  trustProxy: boolean;
}

const HOST_RE =
  /^(?:[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

const withBrackets = (address: string) => (address.includes(':') ? `[${address}]` : address);
const isLoopback = (host: string) => host === 'localhost' || host.startsWith('127.') || host === '::1';

/** The hosts the server answers to by default: its listen address, or every local address when it listens on all. */
export function ownHosts(listenHost: string, port: number): string[] {
  const any = listenHost === '0.0.0.0' || listenHost === '::';
  const addresses = any
    ? Object.values(os.networkInterfaces())
        .flat()
        .map((i) => i?.address)
        .filter((a): a is string => Boolean(a))
    : [listenHost];
  if (any || isLoopback(listenHost)) addresses.push('localhost');
  return addresses.map((a) => `${withBrackets(a).toLowerCase()}:${port}`);
}

function hostAllowed(host: string, allowed: Set<string>): boolean {
  if (allowed.has(host)) return true;
  const name = host.replace(/:\d+$/, '');
  return allowed.has(name);
}

/** The first value of a header that may be repeated or a comma list. */
function firstValue(value: string | string[] | undefined): string {
  const text = Array.isArray(value) ? value[0] : value;
  return (text ?? '').split(',')[0]!.trim().toLowerCase();
}

export function requestOrigin(req: IncomingMessage, s: OriginSettings): string {
  if (s.publicUrl) return s.publicUrl;
  const forwarded = s.trustProxy ? firstValue(req.headers['x-forwarded-proto']) : '';
  const proto = forwarded === 'https' || forwarded === 'http' ? forwarded : 'http';
  const host = typeof req.headers.host === 'string' ? req.headers.host.toLowerCase() : '';
  if (host.length <= 255 && HOST_RE.test(host) && hostAllowed(host, s.allowed)) return `${proto}://${host}`;
  return s.fallback.replace(/^http:/, `${proto}:`);
}

/** The client's address: the socket's, or with a trusted proxy the one it saw. */
export function clientAddress(req: IncomingMessage, trustProxy: boolean): string {
  if (trustProxy) {
    const list = String(req.headers['x-forwarded-for'] ?? '')
      .split(',')
      .map((a) => a.trim())
      .filter(Boolean);
    // The proxy appends the address it saw; earlier entries are the client's word.
    if (list.length > 0) return list[list.length - 1]!;
  }
  return req.socket.remoteAddress ?? '';
}
