// The company's side of the road: the operator's command line and plain calls
// to the server, as a second client would make them.
import { TEST_CODE } from '../../scripts/browser/harness';
import { call } from '../serverApi';

export { advanceByCommand, call } from '../serverApi';

/** A token for `phone`, signing in as the app does (a new customer on first use). */
export async function tokenFor(baseUrl: string, phone: string): Promise<string> {
  const sent = await (await call(baseUrl, '/auth/otp', { method: 'POST', body: { phone } })).json();
  const body = { phone: sent.phone, code: TEST_CODE, lang: 'ar' };
  const res = await call(baseUrl, '/auth/verify', { method: 'POST', body });
  if (!res.ok) throw new Error(`verify: ${res.status}`);
  return (await res.json()).token;
}
