import { fetchText } from './fetchText';
import { unseenUploadLimit, type RawReply, type UploadWatch } from './uploadWatch';

/**
 * Posts a form on a phone. Expo's fetch reports no upload progress, so the
 * timer scales with the photo's size; it stops when the status line arrives.
 */
export function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  bytes: number,
  watch: UploadWatch,
): Promise<RawReply> {
  return fetchText(url, { method: 'POST', headers, body: form }, unseenUploadLimit(bytes));
}
