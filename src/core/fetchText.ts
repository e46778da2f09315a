import { ApiError } from './apiError';
import type { RawReply } from './uploadWatch';

/**
 * One fetch whose timer covers only the wait for the status line: a reply that
 * has started is never cut off while its body streams in. Stopping `signal`
 * or the timer, like any network failure, ends in ApiError(0, 'network');
 * a body that breaks off counts as no body.
 */
export async function fetchText(
  url: string,
  init: Omit<RequestInit, 'signal'>,
  timeoutMs: number,
  signal?: AbortSignal,
): Promise<RawReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  const stop = () => controller.abort();
  signal?.addEventListener('abort', stop);
  let res: Response;
  try {
    if (signal?.aborted) throw new Error('stopped');
    res = await fetch(url, { ...init, signal: controller.signal });
  } catch {
    throw new ApiError(0, 'network');
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    // A body that breaks off counts as no body.
  }
  return { status: res.status, text };
}
