import type { Config, Job, UploadId, User } from './records';

/**
 * A successful reply that lacks a member the app reads, or holds it in the
 * wrong shape. Deliberately not an ApiError: screens explain it as a generic
 * failure.
 */
export class ReplyError extends Error {
  constructor(member: string) {
    super(`unexpected reply: ${member}`);
    Object.setPrototypeOf(this, ReplyError.prototype);
    this.name = 'ReplyError';
  }
}

export function need(condition: boolean, member: string): asserts condition {
  if (!condition) throw new ReplyError(member);
}

type Obj = Record<string, unknown>;

function isObject(v: unknown): v is Obj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

export function asUser(v: unknown): User {
  need(isObject(v) && typeof v.phone === 'string', 'user');
  return v as User;
}

/** A Job that screens can draw: list members are lists, odd entries dropped. */
export function asJob(v: unknown): Job {
  need(isObject(v), 'job');
  const job: Obj = { ...v };
  job.photos = Array.isArray(v.photos) ? v.photos.filter((p) => typeof p === 'string') : [];
  if (Array.isArray(v.events)) job.events = v.events.filter(isObject);
  else delete job.events;
  return job as Job;
}

export function asJobList(v: unknown): Job[] {
  need(Array.isArray(v), 'jobs');
  return v.filter(isObject).map(asJob);
}

const CONFIG_FIELDS = ['phone', 'whatsapp', 'email', 'address_ar', 'address_en', 'min_app_version'] as const;

/** The reply object itself; a contact member that is not text counts as absent. */
export function asConfig(data: Obj | null): Config | null {
  if (!data) return null;
  const config: Obj = { ...data };
  for (const field of CONFIG_FIELDS) {
    if (field in config && typeof config[field] !== 'string') delete config[field];
  }
  return config as Config;
}

export function asUploadId(v: unknown): UploadId {
  need((typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== ''), 'id');
  return v as UploadId;
}
