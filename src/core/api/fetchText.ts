import { ApiError } from './apiError';
import type { RawReply } from './uploadWatch';

/**
 * One fetch whose timer covers only the wait for the status line: a reply that
 * has started is never cut off while its body streams in. The timer, like
 * any network failure, ends in ApiError(0, 'network'); a body that breaks
 * off counts as no body.
 */
export async function fetchText(url: string, init: Omit<RequestInit, 'signal'>, timeoutMs: number): Promise<RawReply> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  let res: Response;
  try {
    res = await fetch(url, { ...init, signal: controller.signal });
  } catch {
    throw new ApiError(0, 'network');
  } finally {
    clearTimeout(timer);
  }
  let text = '';
  try {
    text = await res.text();
  } catch {
    // A body that breaks off counts as no body.
  }
  return { status: res.status, text };
}
