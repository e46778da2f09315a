import { ApiError } from './apiError';

export type UploadWatch = {
  /** The share of the photo's bytes sent so far, 0 to 1 (only where the platform reports it). */
  onProgress?: (sent: number) => void;
  signal?: AbortSignal;
};

export type RawReply = { status: number; text: string };

/** The allowance for a transfer that shows no progress, and the slowest link it is made for. */
const FLOOR_MS = 60000;
const SLOWEST_BYTES_PER_MS = 64000 / 8 / 1000;

/** How long an upload whose progress cannot be seen may take before it counts as stalled. */
export function unseenUploadLimit(bytes: number): number {
  return FLOOR_MS + Math.ceil(Math.max(0, bytes) / SLOWEST_BYTES_PER_MS);
}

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
