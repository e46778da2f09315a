// A customer signed in outside the page (through the API), then handed to the
// page through its stored session, as after an earlier visit.
import type { App } from '../scripts/browser/harness';
import { TEST_CODE } from '../scripts/browser/harness';
import { callOk } from './serverApi';

export type Session = { token: string; user: Record<string, unknown> };

export async function signInThroughApi(baseUrl: string, phone: string): Promise<Session> {
  const sent = await callOk(baseUrl, '/auth/otp', { method: 'POST', body: { phone } });
  const body = { phone: sent.phone, code: TEST_CODE, lang: 'ar' };
  const { token, user } = await callOk(baseUrl, '/auth/verify', { method: 'POST', body });
  return { token, user };
}

/** Writes the session (and a finished onboarding, and `lang` when given) into the page's storage. */
export async function storeSession(app: App, session: Session, lang?: 'ar' | 'en'): Promise<void> {
  // Any page of the app's origin will do to write its storage.
  await app.open('/privacy');
  // Written without destructuring: the test's transform would reach into the page.
  await app.page.evaluate(
    (stored) => {
      localStorage.setItem('zorik.onboarded', '1');
      localStorage.setItem('zorik.token', stored.token);
      localStorage.setItem('zorik.user', stored.user);
    },
    { token: session.token, user: JSON.stringify(session.user) },
  );
  if (lang)
    await app.page.evaluate(
      `localStorage.setItem('zorik.lang', ${JSON.stringify(lang)}); localStorage.setItem('zorik.web_rtl', ${JSON.stringify(lang === 'ar' ? '1' : '0')})`,
    );
}

/** Sends a request for the signed-in customer through the API, as the app would. */
export async function requestThroughApi(
  baseUrl: string,
  token: string,
  fields: Record<string, unknown> = {},
): Promise<{ id: number; ref: string; created_at: string }> {
  const body = {
    service: 'cleaning',
    city: 'Damascus',
    address: '',
    preferred_day: 'tomorrow',
    slot: 'morning',
    notes: '',
    photos: [],
    ...fields,
  };
  return (await callOk(baseUrl, '/jobs', { method: 'POST', token, body })).job;
}
