// The web build: files under the web folder, a route's own page (a route with
// a parameter, such as /request/12, has request/[id].html) and index.html for
// the app's other routes. Paths are resolved inside the folder only.
import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';
import { sendMaybeCompressed } from './compression';
import { cacheControl, etagOf, isNotModified } from './webHeaders';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export function contentType(file: string): string {
  return TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file for a URL path inside `root`, or null; never a path outside it. */
export function resolveInside(root: string, pathname: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return null;
  const base = path.resolve(root);
  const full = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  if (full !== base && !full.startsWith(base + path.sep)) return null;
  return full;
}

export function isFile(p: string): boolean {
  try {
    return fs.statSync(p).isFile();
  } catch {
    return false;
  }
}

function send(res: ServerResponse, file: string, headOnly: boolean): void {
  const { size, mtimeMs } = fs.statSync(file);
  const headers = { 'Cache-Control': cacheControl(file), ETag: etagOf(size, mtimeMs) };
  // Unchanged: answered from the file's details, without reading it.
  if (isNotModified(res.req, headers.ETag)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  const data = fs.readFileSync(file);
  sendMaybeCompressed(res, 200, contentType(file), data, headers, { headOnly, file: { path: file, mtimeMs } });
}

/** Serves a file or the app shell; false when there is nothing to serve. */
export function serveStatic(res: ServerResponse, webDir: string, pathname: string, headOnly: boolean): boolean {
  const full = resolveInside(webDir, pathname);
  if (full === null) return false;
  const base = path.resolve(webDir);
  const candidates =
    full === base ? [path.join(base, 'index.html')] : [full, path.join(full, 'index.html'), full + '.html'];
  for (const candidate of candidates) {
    if (isFile(candidate)) {
      send(res, candidate, headOnly);
      return true;
    }
  }
  // An app route (no file extension) gets its page, else the shell; a missing asset stays missing.
  const last = pathname.split('/').pop() ?? '';
  if (last.includes('.')) return false;
  const page = full === base ? null : parameterPage(path.dirname(full));
  const index = path.join(base, 'index.html');
  const chosen = page ?? (isFile(index) ? index : null);
  if (!chosen) return false;
  send(res, chosen, headOnly);
  return true;
}

const PARAMETER_PAGE = /^\[[^\]]+\]\.html$/;

/** The page a folder of the build holds for a route with a parameter as its last part. */
function parameterPage(dir: string): string | null {
  let entries: fs.Dirent[];
  try {
    entries = fs.readdirSync(dir, { withFileTypes: true });
  } catch {
    return null;
  }
  const name = entries
    .filter((e) => e.isFile() && PARAMETER_PAGE.test(e.name))
    .map((e) => e.name)
    .sort()[0];
  return name ? path.join(dir, name) : null;
}
