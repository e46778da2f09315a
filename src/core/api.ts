import { configuredApiBase } from './buildSettings';
import { defaultOrigin } from './defaultOrigin';
import { FILE_NAME, filePart } from './filePart';
import { ApiError } from './apiError';
import { asConfig, asJob, asJobList, asUploadId, asUser, isObject, ReplyError } from './replyShape';
import type { Config, Job, NewJob, UploadId, User } from './records';

export { ApiError } from './apiError';
export { ReplyError } from './replyShape';
export { STATUS_FLOW } from '../protocol';
export type { Config, Job, JobEvent, JobStatus, NewJob, UploadId, User } from './records';

/** The base URL without trailing "/"; an empty setting means the default origin. */
export function serverBase(setting: string): string {
  const trimmed = setting.replace(/\/+$/, '');
  return trimmed || defaultOrigin();
}

export const API_BASE = serverBase(configuredApiBase());

export const DEFAULT_TIMEOUT = 15000;
export const UPLOAD_TIMEOUT = 60000;

let authToken: string | null = null;
let onUnauthorized: (() => void) | null = null;

export function setAuthToken(token: string | null): void {
  authToken = token;
}

export function setUnauthorizedHandler(handler: (() => void) | null): void {
  onUnauthorized = handler;
}

export type RequestOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  timeout?: number;
};

type Body = Record<string, unknown>;

function parseBody(text: string): Body | null {
  try {
    const value: unknown = JSON.parse(text);
    return isObject(value) ? value : null;
  } catch {
    return null;
  }
}

/**
 * One exchange with the server. The timer covers only the wait for the status
 * line: a reply that has started is never cut off while its body streams in.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<Body | null> {
  const { method = 'GET', body, form, timeout = DEFAULT_TIMEOUT } = options;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);

  const headers: Record<string, string> = { Accept: 'application/json' };
  if (authToken) headers.Authorization = `Bearer ${authToken}`;
  let payload: FormData | string | undefined;
  if (form) {
    // The networking layer writes the multipart type with its boundary.
    payload = form;
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    headers['Content-Type'] = 'application/json';
  }

  let res: Response;
  try {
    res = await fetch(`${API_BASE}/api/v1${path}`, { method, headers, body: payload, signal: controller.signal });
  } catch {
    throw new ApiError(0, 'network');
  } finally {
    clearTimeout(timer);
  }

  let text = '';
  try {
    text = await res.text();
  } catch {
    // A body that breaks off counts as no body.
  }
  const data = parseBody(text);

  if (res.status >= 200 && res.status <= 299 && data?.ok !== false) return data;

  // Judged now, not when the call was sent: a sign-out in between means there
  // is no session left to end.
  if (res.status === 401 && authToken && onUnauthorized) onUnauthorized();
  const code = typeof data?.error === 'string' && data.error ? data.error : `http_${res.status}`;
  throw new ApiError(res.status, code, data && 'errors' in data ? data.errors : undefined);
}

function jobPath(id: number): string {
  return `/jobs/${id.toString(10)}`;
}

export const api = {
  async config(): Promise<Config | null> {
    return asConfig(await request('/config'));
  },

  async requestOtp(phone: string): Promise<{ phone: string }> {
    const data = await request('/auth/otp', { method: 'POST', body: { phone } });
    const sentTo = data?.phone;
    if (typeof sentTo !== 'string' || !sentTo) throw new ReplyError('phone');
    return { phone: sentTo };
  },

  async verifyOtp(phone: string, code: string, lang: string): Promise<{ token: string; user: User }> {
    const data = await request('/auth/verify', { method: 'POST', body: { phone, code, lang } });
    const token = data?.token;
    if (typeof token !== 'string' || !token) throw new ReplyError('token');
    return { token, user: asUser(data?.user) };
  },

  async me(): Promise<{ user: User }> {
    return { user: asUser((await request('/me'))?.user) };
  },

  async updateMe(fields: { name: string }): Promise<{ user: User }> {
    return { user: asUser((await request('/me', { method: 'PATCH', body: fields }))?.user) };
  },

  async setPushToken(token: string): Promise<void> {
    await request('/me/push-token', { method: 'POST', body: { token } });
  },

  async deleteMe(): Promise<void> {
    await request('/me', { method: 'DELETE' });
  },

  async jobs(): Promise<{ jobs: Job[] }> {
    return { jobs: asJobList((await request('/jobs'))?.jobs) };
  },

  async job(id: number): Promise<{ job: Job }> {
    return { job: asJob((await request(jobPath(id)))?.job) };
  },

  async createJob(body: NewJob): Promise<{ job: Job }> {
    // The wizard opens the new request by its id, which the decoder insists on.
    return { job: asJob((await request('/jobs', { method: 'POST', body }))?.job) };
  },

  async cancelJob(id: number): Promise<void> {
    await request(`${jobPath(id)}/cancel`, { method: 'POST' });
  },

  async upload(uri: string, mime?: string): Promise<UploadId> {
    const form = new FormData();
    form.append('file', await filePart(uri, mime || 'image/jpeg'), FILE_NAME);
    const data = await request('/uploads', { method: 'POST', form, timeout: UPLOAD_TIMEOUT });
    return asUploadId(data?.id);
  },
};
