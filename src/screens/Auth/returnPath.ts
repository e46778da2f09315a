// Only the app's own paths: no scheme, no host ("//"), no back-slashes, and
// never the sign-in itself.
const APP_PATH = /^\/(?![/\\])[A-Za-z0-9\-._~/?=&%]*$/;

/**
 * Where the sign-in goes when it ends and there is no screen under it to go
 * back to (in a browser, after its back and forward buttons): the path given
 * by the screen that opened it, or null when it gave none that is safe.
 */
export function returnPath(param: string | string[] | undefined): string | null {
  if (typeof param !== 'string' || !APP_PATH.test(param)) return null;
  if (/^\/auth(?:[/?]|$)/.test(param)) return null;
  return param;
}
