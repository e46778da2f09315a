import { api, ApiError, type Job, type UploadId } from '../../core/api';
import type { Draft } from '../../core/draft';
import type { MessageKey } from '../../i18n';
import { jobBody } from './jobBody';

/** The server would not take one of the photos, for a reason the customer can act on. */
export class PhotoRefused extends Error {
  readonly index: number;
  readonly key: Extract<MessageKey, 'ph_too_large' | 'ph_refused'>;

  constructor(index: number, key: PhotoRefused['key']) {
    super(key);
    Object.setPrototypeOf(this, PhotoRefused.prototype);
    this.index = index;
    this.key = key;
  }
}

function refusedAs(e: unknown): PhotoRefused['key'] | null {
  if (!(e instanceof ApiError)) return null;
  if (e.status === 413) return 'ph_too_large';
  // 415: not a type it takes; 422 on the file: empty or missing.
  if (
    e.status === 415 ||
    (e.status === 422 && e.errors !== null && typeof e.errors === 'object' && 'file' in e.errors)
  ) {
    return 'ph_refused';
  }
  return null;
}

/** Uploads the photos strictly one after another, in order, then creates the job with their ids. */
export async function sendRequest(draft: Draft): Promise<Job> {
  const ids: UploadId[] = [];
  for (const [index, photo] of draft.photos.entries()) {
    try {
      ids.push(await api.upload(photo.uri, photo.mime));
    } catch (e) {
      const key = refusedAs(e);
      throw key ? new PhotoRefused(index, key) : e;
    }
  }
  const { job } = await api.createJob(jobBody(draft, ids));
  return job;
}
