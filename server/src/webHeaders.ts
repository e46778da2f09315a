// What a production host sends with the web build and the privacy pages: the
// content security policy and related headers, and how long each file may be
// cached.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Build files whose names carry a content hash (entry-<hash>.js, name.<hash>@2x.png) never change. */
const HASHED = /[.-][0-9a-f]{16,}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControl(file: string): string {
  if (file.endsWith('.html')) return 'no-cache';
  if (HASHED.test(file)) return 'public, max-age=31536000, immutable';
  return 'public, max-age=300';
}

/** The origin of the API base the web build calls, when it is not the page's own; null when unset or odd. */
function apiOrigin(apiBase: string | undefined): string | null {
  if (!apiBase) return null;
  try {
    const url = new URL(apiBase);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

export function contentSecurityPolicy(apiBase?: string): string {
  const api = apiOrigin(apiBase);
  const withApi = (...sources: string[]) => [...sources, ...(api ? [api] : [])].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    // React Native Web writes its styles into style elements and attributes at run time.
    "style-src 'self' 'unsafe-inline'",
    `img-src ${withApi("'self'", 'data:', 'blob:')}`,
    "font-src 'self' data:",
    // Picked photos are read back from the page's own blob: and data: addresses before upload.
    `connect-src ${withApi("'self'", 'blob:', 'data:')}`,
    "media-src 'self' blob: data:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** The app picks photos through the file dialog and asks for nothing else. */
const PERMISSIONS_POLICY = [
  'accelerometer',
  'camera',
  'display-capture',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** A weak validator from the file's size and time, so a no-cache page is revalidated rather than fetched again. */
export function etagOf(size: number, mtimeMs: number): string {
  return `W/"${size.toString(16)}-${Math.floor(mtimeMs).toString(16)}"`;
}

/** If-None-Match compares weakly: `W/"x"` and `"x"` name the same version. */
export function isNotModified(req: IncomingMessage | undefined, etag: string): boolean {
  const given = req?.headers['if-none-match'];
  if (typeof given !== 'string') return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  const own = opaque(etag);
  return given.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === own);
}

/** `secure`: the page was reached over https, so the browser is told to keep to it. */
export function setSecurityHeaders(res: ServerResponse, apiBase: string | undefined, secure: boolean): void {
  if (secure) res.setHeader('Strict-Transport-Security', 'max-age=31536000');
  res.setHeader('Content-Security-Policy', contentSecurityPolicy(apiBase));
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('X-Frame-Options', 'DENY');
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  res.setHeader('Permissions-Policy', PERMISSIONS_POLICY);
}
