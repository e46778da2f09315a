// The records the app and the server exchange, as the wire carries them. The
// server writes exactly these; the app's decoders turn any reply into them.
import type { ReportedStatus } from './statuses';

/** The signed-in customer. The server may send more members; the app keeps them as they came. */
export type User = {
  phone: string;
  name?: string;
  [member: string]: unknown;
};

/** What the customer fills in for a request: sent in a NewJob, returned in every Job. */
export type JobFields = {
  service: string;
  city: string;
  address: string;
  preferred_day: string;
  slot: string;
  notes: string;
};

/** The id the server gives an uploaded photo, passed back unchanged. */
export type UploadId = number | string;

/** The body of `POST /jobs`: the fields and the Upload ids of its photos, in order. */
export type NewJob = JobFields & { photos: UploadId[] };

/** One entry of a Job's status history; the server writes a null note when there is none. */
export type JobEvent = {
  status: ReportedStatus;
  note?: string | null;
  created_at: string;
};

/** One service request; `photos` are the addresses of its pictures. */
export type Job = JobFields & {
  id: number;
  ref: string;
  photos: string[];
  status: ReportedStatus;
  events?: JobEvent[];
  created_at: string;
};

/** The reply to a photo upload. */
export type UploadReply = { id: UploadId; url: string };

/** The members of the Config, all texts. */
export const CONFIG_FIELDS = ['phone', 'whatsapp', 'email', 'address_ar', 'address_en', 'min_app_version'] as const;
export type ConfigField = (typeof CONFIG_FIELDS)[number];

/** The company's contact data and the lowest app version it still serves; a member may be missing. */
export type Config = Partial<Record<ConfigField, string>>;
