import { ApiError } from './apiError';
import { UPLOAD_STALL_MS, type RawReply, type UploadWatch } from './uploadWatch';

/**
 * Posts a form in a browser through XMLHttpRequest, whose upload reports each
 * step: the timer restarts with every byte that moves, so a slow link can
 * finish, and it stops when the status line arrives (the body is not timed).
 */
export function sendForm(
  url: string,
  form: FormData,
  headers: Record<string, string>,
  bytes: number,
  watch: UploadWatch,
): Promise<RawReply> {
  void bytes;
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = () => {
      clearTimeout(timer);
      reject(new ApiError(0, 'network'));
    };
    const stop = () => xhr.abort();
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(stop, UPLOAD_STALL_MS);
    };
    xhr.open('POST', url);
    for (const [name, value] of Object.entries(headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (e) => {
      arm();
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
    arm();
    xhr.send(form);
  });
}
