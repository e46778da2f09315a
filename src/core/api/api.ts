import { configuredApiBase } from '../buildSettings';
import { defaultOrigin } from './defaultOrigin';
import { fetchText } from './fetchText';
import { FILE_NAME, filePart } from './filePart';
import { sendForm } from './sendForm';
import type { UploadWatch } from './uploadWatch';
import { ApiError } from './apiError';
import { asConfig, asJob, asJobList, asUploadId, asUser, isObject, ReplyError } from './replyShape';
import type { Config, Job, NewJob, UploadId, User } from '../../protocol';

export { ApiError } from './apiError';
export { ReplyError } from './replyShape';
export { STATUS_FLOW } from '../../protocol';
export type { Config, Job, JobEvent, JobStatus, NewJob, UploadId, User } from '../../protocol';

/** The base URL without trailing "/"; an empty setting means the default origin. */
export function serverBase(setting: string): string {
  const trimmed = setting.replace(/\/+$/, '');
  return trimmed || defaultOrigin();
}

export const API_BASE = serverBase(configuredApiBase());

export const DEFAULT_TIMEOUT = 15000;
/** Taking a device off an account must not linger on a bad link: it is tried again later. */
const FORGET_DEVICE_TIMEOUT = 5000;

let authToken: string | null = null;
let onUnauthorized: (() => void) | null = null;

export function setAuthToken(token: string | null): void {
  authToken = token;
}

/** The session's token, for a call that must still be made once the session has ended. */
export function sessionToken(): string | null {
  return authToken;
}

export function setUnauthorizedHandler(handler: (() => void) | null): void {
  onUnauthorized = handler;
}

export type RequestOptions = {
  method?: string;
  body?: unknown;
  form?: FormData;
  timeout?: number;
  headers?: Record<string, string>;
  /** Another account's token instead of the session's: its 401 says nothing of the session. */
  bearer?: string;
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

function headersFor(extra?: Record<string, string>, bearer: string | null = authToken): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', ...extra };
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  return headers;
}

/** The reply as the app reads it: the body of a success, else the failure as an ApiError. */
function replyBody(status: number, text: string, asSession = true): Body | null {
  const data = parseBody(text);
  if (status >= 200 && status <= 299 && data?.ok !== false) return data;
  // Judged now, not when the call was sent: a sign-out in between means there
  // is no session left to end.
  if (status === 401 && asSession && authToken && onUnauthorized) onUnauthorized();
  const code = typeof data?.error === 'string' && data.error ? data.error : `http_${status}`;
  throw new ApiError(status, code, data && 'errors' in data ? data.errors : undefined);
}

/**
 * One exchange with the server. The timer covers only the wait for the status
 * line: a reply that has started is never cut off while its body streams in.
 */
export async function request(path: string, options: RequestOptions = {}): Promise<Body | null> {
  const { method = 'GET', body, form, timeout = DEFAULT_TIMEOUT } = options;
  const asSession = options.bearer === undefined;
  const headers = headersFor(options.headers, options.bearer);
  let payload: FormData | string | undefined;
  if (form) {
    // The networking layer writes the multipart type with its boundary.
    payload = form;
  } else if (body !== undefined) {
    payload = JSON.stringify(body);
    headers['Content-Type'] = 'application/json';
  }
  const { status, text } = await fetchText(`${API_BASE}/api/v1${path}`, { method, headers, body: payload }, timeout);
  return replyBody(status, text, asSession);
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

  /** `bearer`: whose account to read, when it may no longer be the session's. */
  async me(bearer?: string): Promise<{ user: User }> {
    return { user: asUser((await request('/me', { bearer }))?.user) };
  },

  async updateMe(fields: { name: string }): Promise<{ user: User }> {
    return { user: asUser((await request('/me', { method: 'PATCH', body: fields }))?.user) };
  },

  async setPushToken(token: string): Promise<void> {
    await request('/me/push-token', { method: 'POST', body: { token } });
  },

  /** Takes the device off the account that `bearer` signs in, which may no longer be the session's. */
  async removePushToken(token: string, bearer: string): Promise<void> {
    await request('/me/push-token', { method: 'DELETE', body: { token }, bearer, timeout: FORGET_DEVICE_TIMEOUT });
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

  /**
   * `key` is the send's Idempotency-Key: a server that honours it answers a
   * repeat with the request it made the first time (a server may ignore it).
   */
  async createJob(body: NewJob, key?: string): Promise<{ job: Job }> {
    const headers = key ? { 'Idempotency-Key': key } : undefined;
    // The wizard opens the new request by its id, which the decoder insists on.
    return { job: asJob((await request('/jobs', { method: 'POST', body, headers }))?.job) };
  },

  async cancelJob(id: number): Promise<void> {
    await request(`${jobPath(id)}/cancel`, { method: 'POST' });
  },

  /** Uploads one photo; `watch` reports how far it is, where the platform tells, and can stop it. */
  async upload(uri: string, mime?: string, watch: UploadWatch = {}): Promise<UploadId> {
    const part = await filePart(uri, mime || 'image/jpeg');
    const form = new FormData();
    form.append('file', part, FILE_NAME);
    const { status, text } = await sendForm(`${API_BASE}/api/v1/uploads`, form, headersFor(), part.size, watch);
    return asUploadId(replyBody(status, text)?.id);
  },
};
