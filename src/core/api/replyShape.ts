import { CONFIG_FIELDS, type Config, type Job, type JobEvent, type UploadId, type User } from '../../protocol';
import { withoutOverrides } from './serverText';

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

export function isObject(v: unknown): v is Obj {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/* The decoders below return values that are exactly their record's type, so
   screens can trust every field: a member of the wrong kind becomes the
   record's default (empty text, empty list) or is left out where the record
   allows that. */

// Every text the server sends comes through here, without direction overrides.
const text = (v: unknown): string => (typeof v === 'string' ? withoutOverrides(v) : '');

function hasId(v: unknown): v is Obj & { id: number } {
  return isObject(v) && Number.isInteger(v.id);
}

/** A User as received, other members included; a `name` that is not text counts as absent. */
export function asUser(v: unknown): User {
  need(isObject(v) && typeof v.phone === 'string', 'user');
  const { name, ...rest } = v;
  const phone = text(v.phone);
  return typeof name === 'string' ? { ...rest, phone, name: text(name) } : { ...rest, phone };
}

/** An event of a Job's history; one without a status tells nothing and is dropped. */
function asJobEvent(v: unknown): JobEvent | null {
  if (!isObject(v) || typeof v.status !== 'string') return null;
  const event: JobEvent = { status: v.status, created_at: text(v.created_at) };
  if (typeof v.note === 'string') event.note = text(v.note);
  return event;
}

function asEvents(v: unknown): JobEvent[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return v.map(asJobEvent).filter((e): e is JobEvent => e !== null);
}

/** A Job with every field of its kind; the reply must name its numeric id. */
export function asJob(v: unknown): Job {
  need(hasId(v), 'job');
  const job: Job = {
    id: v.id,
    ref: text(v.ref),
    service: text(v.service),
    city: text(v.city),
    address: text(v.address),
    preferred_day: text(v.preferred_day),
    slot: text(v.slot),
    notes: text(v.notes),
    photos: Array.isArray(v.photos) ? v.photos.filter((p): p is string => typeof p === 'string') : [],
    status: text(v.status),
    created_at: text(v.created_at),
  };
  const events = asEvents(v.events);
  if (events) job.events = events;
  return job;
}

/** The list in the order given, without the entries that are no Job of an id. */
export function asJobList(v: unknown): Job[] {
  need(Array.isArray(v), 'jobs');
  return v.filter(hasId).map(asJob);
}

/** The Config members of the reply object; one that is not text counts as absent. */
export function asConfig(data: Obj | null): Config | null {
  if (!data) return null;
  const config: Config = {};
  for (const field of CONFIG_FIELDS) {
    const value = data[field];
    if (typeof value === 'string') config[field] = text(value);
  }
  return config;
}

export function isUploadId(v: unknown): v is UploadId {
  return (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '');
}

export function asUploadId(v: unknown): UploadId {
  need(isUploadId(v), 'id');
  return v;
}
