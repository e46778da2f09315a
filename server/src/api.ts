// The routes under /api/v1.
import { requestCode, verifyCode } from './auth';
import { HttpError, discardBody, sendOk } from './http';
import { cancelJob, createJob, getJob, listJobs } from './jobs';
import { deleteMe, getMe, removePushToken, setPushToken, updateMe } from './me';
import type { Ctx } from './types';
import { createUpload } from './uploads';

type Handler = (ctx: Ctx, ...params: string[]) => void | Promise<void>;

interface Route {
  pattern: RegExp;
  methods: Record<string, Handler>;
}

const ROUTES: Route[] = [
  { pattern: /^\/auth\/otp$/, methods: { POST: requestCode } },
  { pattern: /^\/auth\/verify$/, methods: { POST: verifyCode } },
  { pattern: /^\/me$/, methods: { GET: getMe, PATCH: updateMe, DELETE: deleteMe } },
  { pattern: /^\/me\/push-token$/, methods: { POST: setPushToken, DELETE: removePushToken } },
  { pattern: /^\/jobs$/, methods: { GET: listJobs, POST: createJob } },
  { pattern: /^\/jobs\/([^/]+)$/, methods: { GET: getJob } },
  { pattern: /^\/jobs\/([^/]+)\/cancel$/, methods: { POST: cancelJob } },
  { pattern: /^\/uploads$/, methods: { POST: createUpload } },
  { pattern: /^\/config$/, methods: { GET: (ctx) => sendOk(ctx.res, { ...ctx.settings.contacts }) } },
];

/** `path` is the part after "/api/v1". */
export async function handleApi(ctx: Ctx, path: string): Promise<void> {
  const method = ctx.req.method === 'HEAD' ? 'GET' : (ctx.req.method ?? 'GET');
  for (const route of ROUTES) {
    const match = route.pattern.exec(path);
    if (!match) continue;
    const handler = route.methods[method];
    if (!handler) {
      discardBody(ctx.req);
      throw new HttpError(405, 'method_not_allowed', undefined, { Allow: Object.keys(route.methods).join(', ') });
    }
    await handler(ctx, ...match.slice(1));
    return;
  }
  discardBody(ctx.req);
  throw new HttpError(404, 'not_found');
}
