import { ApiError } from './apiError';
import { UPLOAD_STALL_MS, reportedUploadLimit, type RawReply, type UploadWatch } from './uploadWatch';

/**
 * Posts a form in a browser through XMLHttpRequest, whose upload reports each
 * step: the timer restarts with every byte that moves, so a slow link can
 * finish, and it stops when the status line arrives (the body is not timed).
 * The progress counts bytes handed to the system, not bytes delivered: once
 * it is full, a proxy or the system's buffers may still hold the whole photo,
 * so the reply is awaited as long as the photo takes on the slowest link.
 */
export function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  bytes: number,
  watch: UploadWatch,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = () => {
      clearTimeout(timer);
      reject(new ApiError(0, 'network'));
    };
    const stop = () => xhr.abort();
    const arm = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(stop, ms);
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      arm(reportedUploadLimit(e, bytes));
      if (e.lengthComputable && e.total > 0) watch.onProgress?.(Math.min(1, e.loaded / e.total));
    };
    xhr.onreadystatechange = () => {
      if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) clearTimeout(timer);
    };
    xhr.onload = () => {
      resolve({ status: xhr.status, text: typeof xhr.responseText === 'string' ? xhr.responseText : '' });
    };
    xhr.onerror = fail;
    xhr.onabort = fail;
    xhr.ontimeout = fail;
    arm(UPLOAD_STALL_MS);
    xhr.send(form);
  });
}
