import { api, ApiError, type Job, type UploadId } from '../../core/api/api';
import type { Draft, DraftPhoto } from '../../core/draft/draft';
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

/** What a 422 said of `field`, if it named it. */
function fieldError(e: ApiError, field: string): unknown {
  if (e.status !== 422 || e.errors === null || typeof e.errors !== 'object') return undefined;
  return (e.errors as Record<string, unknown>)[field];
}

function refusedAs(e: unknown): PhotoRefused['key'] | null {
  if (!(e instanceof ApiError)) return null;
  if (e.status === 413) return 'ph_too_large';
  // 415: not a type it takes; 422 on the file: empty or missing.
  return e.status === 415 || fieldError(e, 'file') !== undefined ? 'ph_refused' : null;
}

/** The server no longer knows an upload the draft kept (unused ones expire). */
function uploadsLost(e: unknown): boolean {
  return e instanceof ApiError && fieldError(e, 'photos') === 'unknown_upload';
}

/** Where a send stands: uploading photo `index` of `count` (`sent` of its bytes, when known), or creating the request. */
export type SendProgress = { step: 'photo'; index: number; count: number; sent: number | null } | { step: 'request' };

export type SendHooks = {
  /** The Idempotency-Key of this draft's send. */
  key: string;
  onProgress?: (progress: SendProgress) => void;
  /** A photo is on the server; kept in the draft so a later attempt does not send it again. */
  onUploaded?: (photo: DraftPhoto, id: UploadId | undefined) => void;
};

async function uploadAll(photos: readonly DraftPhoto[], hooks: SendHooks): Promise<UploadId[]> {
  const ids: UploadId[] = [];
  const count = photos.length;
  for (const [index, photo] of photos.entries()) {
    if (photo.uploadId !== undefined) {
      ids.push(photo.uploadId);
      continue;
    }
    hooks.onProgress?.({ step: 'photo', index, count, sent: null });
    try {
      const id = await api.upload(photo.uri, photo.mime, {
        onProgress: (sent) => hooks.onProgress?.({ step: 'photo', index, count, sent }),
      });
      ids.push(id);
      hooks.onUploaded?.(photo, id);
    } catch (e) {
      const key = refusedAs(e);
      throw key ? new PhotoRefused(index, key) : e;
    }
  }
  return ids;
}

/**
 * Uploads the photos the server does not have yet, strictly one after another
 * and in order, then creates the job with their ids under the send's key.
 * Should the server have forgotten the kept uploads, they are sent once more.
 */
export async function sendRequest(draft: Draft, hooks: SendHooks): Promise<Job> {
  const create = async (photos: readonly DraftPhoto[]) => {
    const ids = await uploadAll(photos, hooks);
    hooks.onProgress?.({ step: 'request' });
    return (await api.createJob(jobBody(draft, ids), hooks.key)).job;
  };
  try {
    return await create(draft.photos);
  } catch (e) {
    if (!uploadsLost(e) || !draft.photos.some((p) => p.uploadId !== undefined)) throw e;
    const fresh = draft.photos.map(({ uri, mime }) => ({ uri, mime }));
    for (const photo of draft.photos) hooks.onUploaded?.(photo, undefined);
    return create(fresh);
  }
}
