/* eslint-disable @typescript-eslint/no-require-imports */
// The phone's networking, as far as it runs here. On Android and iOS the
// global FormData is React Native's with Expo's patch, and the global fetch is
// Expo's: it encodes the body with its own code and hands the bytes to a native
// request. That native request cannot run under Jest, so Node's fetch sends the
// same bytes and headers instead; on a phone the reply would stream through
// Expo's native module (its chunking and its abort are not tested here).

type Sent = { url: string; body: Uint8Array | null; headers: [string, string][] };

/** Every request body the phone's fetch encoded in this test file, in order. */
export const sentBodies: Sent[] = [];

export function installPhoneNetwork(): void {
  const RNFormData = require('react-native/Libraries/Network/FormData').default;
  // jest-expo turns the patch into a no-op; the phone runs the real one.
  jest.requireActual('expo/src/winter/FormData').installFormDataPatch(RNFormData);
  const { normalizeBodyInitAsync, normalizeHeadersInit, overrideHeaders } = jest.requireActual(
    'expo/src/winter/fetch/RequestUtils',
  );

  async function phoneFetch(input: string | URL, init: RequestInit = {}): Promise<Response> {
    const url = String(input);
    const { body, overriddenHeaders } = await normalizeBodyInitAsync(init.body);
    let headers: [string, string][] = normalizeHeadersInit(init.headers);
    if (overriddenHeaders) headers = overrideHeaders(headers, overriddenHeaders);
    sentBodies.push({ url, body, headers });
    // Node's fetch, handed over by the test environment.
    const transport = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch;
    if (!transport) throw new Error("no transport: the test environment gives Node's fetch");
    return transport(url, { method: init.method, headers, body, signal: init.signal });
  }

  globalThis.FormData = RNFormData;
  globalThis.fetch = phoneFetch as typeof fetch;
}
