import { ApiError } from './apiError';
import { unseenUploadLimit, type RawReply, type UploadWatch } from './uploadWatch';

export type { RawReply, UploadWatch } from './uploadWatch';

/**
 * Posts a form on a phone. Expo's fetch reports no upload progress, so the
 * timer scales with the photo's size; it stops when the status line arrives.
 */
export async function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  bytes: number,
  watch: UploadWatch,
): Promise<RawReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), unseenUploadLimit(bytes));
  const stop = () => controller.abort();
  watch.signal?.addEventListener('abort', stop);
  let res: Response;
  try {
    if (watch.signal?.aborted) throw new Error('stopped');
    res = await fetch(url, { method: 'POST', headers, body: form, signal: controller.signal });
  } catch {
    throw new ApiError(0, 'network');
  } finally {
    clearTimeout(timer);
    watch.signal?.removeEventListener('abort', stop);
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    // A body that breaks off counts as no body.
  }
  return { status: res.status, text };
}
