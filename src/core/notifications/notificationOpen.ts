// Which request a tapped notification opens. The data comes from outside the
// app, so only a positive whole number (or its plain decimal text) counts.
import { parseJobId } from '../../protocol';

/** The id text of the request to open for a notification's `jobId`, or null. */
export function jobIdToOpen(jobId: unknown): string | null {
  const id = parseJobId(jobId);
  return id === null ? null : String(id);
}

type ResponseLike = { notification?: { request?: { content?: { data?: unknown } } } } | null | undefined;

/** The id text of the request that a notification response asks to open, or null. */
export function requestToOpen(response: ResponseLike): string | null {
  const data = response?.notification?.request?.content?.data;
  if (typeof data !== 'object' || data === null) return null;
  return jobIdToOpen((data as { jobId?: unknown }).jobId);
}
