// Everything outside /api: the privacy pages, uploaded photos, the favicon
// and the web build. A path that is none of these is the app's own page, so
// the app shows its not-found screen; only missing build files are 404.
import fs from 'node:fs';
import path from 'node:path';
import { sendMaybeCompressed } from './compression';
import { HttpError, discardBody } from './http';
import { privacyPage } from './privacy';
import { serveStatic } from './staticFiles';
import type { Ctx } from './types';
import { serveUpload } from './uploads';
import { setSecurityHeaders } from './webHeaders';

const FAVICON = path.join(__dirname, '..', 'assets', 'favicon.ico');
let favicon: Buffer | undefined;

/** Folders of the web build that hold only files; a miss there is a missing file, not an app route. */
const ASSET_DIRS = ['/_expo/', '/assets/'];

export async function servePage(ctx: Ctx, webDir: string | undefined): Promise<void> {
  const { req, res, url } = ctx;
  discardBody(req);
  const method = req.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD')
    throw new HttpError(405, 'method_not_allowed', undefined, { Allow: 'GET, HEAD' });
  const headOnly = method === 'HEAD';
  setSecurityHeaders(res, ctx.settings.apiBase, ctx.origin.startsWith('https:'));
  const pathname = url.pathname;
  const page = pathname.replace(/\/+$/, '');
  if (page === '/privacy' || page === '/en/privacy') {
    const html = privacyPage(page === '/privacy' ? 'ar' : 'en', ctx.settings.contacts);
    sendMaybeCompressed(
      res,
      200,
      'text/html; charset=utf-8',
      Buffer.from(html),
      { 'Cache-Control': 'no-cache' },
      { headOnly },
    );
    return;
  }
  if (pathname.startsWith('/uploads/')) {
    if (await serveUpload(ctx, pathname.slice('/uploads/'.length), headOnly)) return;
    throw new HttpError(404, 'not_found');
  }
  if (webDir && serveStatic(res, webDir, pathname, headOnly)) return;
  if (pathname === '/favicon.ico') {
    const icon = (favicon ??= fs.readFileSync(FAVICON));
    res.writeHead(200, {
      'Content-Type': 'image/x-icon',
      'Content-Length': icon.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(headOnly ? undefined : icon);
    return;
  }
  if (webDir && !ASSET_DIRS.some((dir) => pathname.startsWith(dir)) && serveStatic(res, webDir, '/', headOnly)) return;
  throw new HttpError(404, 'not_found');
}
