// Customers with many requests: signed in and named through the development
// server's HTTP API as the app does it; their requests are written straight into
// its database, since one customer may send only a few an hour.
import type { DevServer } from '../../server/src/server';
import { PREFERRED_DAYS, REQUEST_SERVICES, SLOTS } from '../../src/protocol';

export const SEED_CODE = '123456';

const CITIES = ['Damascus', 'Homs', 'Aleppo', 'Latakia', 'Hama'];
// Spread over the stages so the list shows every kind of pill.
const STAGES: (string | null)[] = [null, null, 'scheduled', 'quoted', 'in_progress', 'completed', 'cancelled'];

export type Customer = {
  token: string;
  user: Record<string, unknown>;
  /** Refs of the customer's Jobs, oldest first. */
  refs: string[];
};

async function call(base: string, path: string, body: unknown, token?: string): Promise<Record<string, any>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${base}/api/v1${path}`, { method: 'POST', headers, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as Record<string, any>;
}

/** A signed-in customer with a name and `count` requests (sent one after another). */
export async function seedCustomer(server: DevServer, phone: string, name: string, count: number): Promise<Customer> {
  const sent = await call(server.url, '/auth/otp', { phone });
  const { token } = await call(server.url, '/auth/verify', { phone: sent.phone, code: SEED_CODE, lang: 'ar' });
  const res = await fetch(`${server.url}/api/v1/me`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ name }),
  });
  if (!res.ok) throw new Error(`/me: ${res.status} ${await res.text()}`);
  const { user } = (await res.json()) as { user: Record<string, unknown> };

  const bodies = Array.from({ length: count }, (_, i) => ({
    service: REQUEST_SERVICES[i % REQUEST_SERVICES.length],
    city: CITIES[i % CITIES.length],
    address: `Building ${i + 1}`,
    preferred_day: PREFERRED_DAYS[i % PREFERRED_DAYS.length],
    slot: SLOTS[i % SLOTS.length],
    notes: i % 3 === 0 ? 'Please call before coming.' : '',
    photos: [],
  }));
  const jobs = server.seedJobs(phone, bodies);
  for (const [i, job] of jobs.entries()) {
    const stage = STAGES[i % STAGES.length];
    if (stage) await server.advance(job.id, stage);
  }
  const refs = jobs.map((job) => job.ref);
  return { token, user, refs };
}

/** localStorage of a returning Arabic customer who is signed in (or a visitor without `customer`). */
export function returningStorage(customer?: Customer): Record<string, string> {
  const storage: Record<string, string> = {
    'zorik.onboarded': '1',
    'zorik.lang': 'ar',
    // The direction the page was last forced to: no direction reload at start.
    'zorik.web_rtl': '1',
  };
  if (customer) {
    storage['zorik.token'] = customer.token;
    storage['zorik.user'] = JSON.stringify(customer.user);
  }
  return storage;
}
