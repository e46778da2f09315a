// The records the app exchanges with the server, as far as the app reads them.
// The decoders in replyShape.ts make every reply match these types exactly.
import type { ReportedStatus } from '../../protocol';

export type { JobStatus } from '../../protocol';

export type User = {
  phone: string;
  name?: string;
  [member: string]: unknown;
};

export type JobEvent = {
  status: ReportedStatus;
  note?: string;
  created_at: string;
};

export type Job = {
  id: number;
  ref: string;
  service: string;
  city: string;
  address: string;
  preferred_day: string;
  slot: string;
  notes: string;
  photos: string[];
  status: ReportedStatus;
  events?: JobEvent[];
  created_at: string;
};

export type Config = {
  phone?: string;
  whatsapp?: string;
  email?: string;
  address_ar?: string;
  address_en?: string;
  min_app_version?: string;
};

/** The id the server gives an uploaded photo, passed back unchanged. */
export type UploadId = number | string;

export type NewJob = {
  service: string;
  city: string;
  address: string;
  preferred_day: string;
  slot: string;
  notes: string;
  photos: UploadId[];
};
