import { api, type Job, type UploadId } from '../../core/api';
import type { Draft } from '../../core/draft';
import { jobBody } from './jobBody';

/** Uploads the photos strictly one after another, in order, then creates the job with their ids. */
export async function sendRequest(draft: Draft): Promise<Job> {
  const ids: UploadId[] = [];
  for (const photo of draft.photos) {
    ids.push(await api.upload(photo.uri, photo.mime));
  }
  const { job } = await api.createJob(jobBody(draft, ids));
  return job;
}
