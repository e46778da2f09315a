// Which request a tapped notification opens. The data comes from outside the
// app, so only a positive whole number (or its plain decimal text) counts.

const DECIMAL = /^[0-9]+$/;

/** The id text of the request to open for a notification's `jobId`, or null. */
export function jobIdToOpen(jobId: unknown): string | null {
  let n: number;
  if (typeof jobId === 'number') n = jobId;
  else if (typeof jobId === 'string' && DECIMAL.test(jobId)) n = Number(jobId);
  else return null;
  if (!Number.isSafeInteger(n) || n <= 0) return null;
  return String(n);
}

type ResponseLike = { notification?: { request?: { content?: { data?: unknown } } } } | null | undefined;

/** The id text of the request that a notification response asks to open, or null. */
export function requestToOpen(response: ResponseLike): string | null {
  const data = response?.notification?.request?.content?.data;
  if (typeof data !== 'object' || data === null) return null;
  return jobIdToOpen((data as { jobId?: unknown }).jobId);
}
