// The signed-in customer of the pictures: a name and four requests at
// different stages, made through the server's own API as the app makes them.
import type { DevServer } from '../../server/src/server';

type Lang = 'ar' | 'en';

const NAMES: Record<Lang, string> = { ar: 'مايا', en: 'Maya' };
const CITIES: Record<Lang, string> = { ar: 'دمشق', en: 'Damascus' };
const NOTES: Record<Lang, Record<string, string>> = {
  ar: {
    scheduled: 'الزيارة يوم الأحد العاشرة صباحًا',
    quoted: 'أرسلنا العرض المكتوب إلى رقمك',
    in_progress: 'الفريق في الموقع منذ الصباح',
    completed: 'تم التسليم، ونتابع بعد أسبوع',
  },
  en: {
    scheduled: 'Site visit on Sunday at 10:00',
    quoted: 'The written quote was sent to your number',
    in_progress: 'The crew has been on site since morning',
    completed: 'Handed over; we follow up in a week',
  },
};

// Oldest first: the list shows the newest on top, and the home screen's
// current request is the in-progress cleaning job.
const REQUESTS: { service: string; stages: string[] }[] = [
  { service: 'multiple', stages: [] },
  { service: 'moving', stages: ['scheduled', 'quoted', 'in_progress', 'completed'] },
  { service: 'pest', stages: ['scheduled', 'quoted'] },
  { service: 'cleaning', stages: ['scheduled', 'quoted', 'in_progress'] },
];

export type SeededCustomer = { token: string; user: Record<string, unknown>; phone: string; detailId: number };

async function call(server: DevServer, path: string, method: string, body: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${server.url}/api/v1${path}`, { method, headers, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return res.json();
}

export async function seedCustomer(
  server: DevServer,
  lang: Lang,
  phone: string,
  code: string,
): Promise<SeededCustomer> {
  const sent = await call(server, '/auth/otp', 'POST', { phone });
  const { token } = await call(server, '/auth/verify', 'POST', { phone: sent.phone, code, lang });
  const { user } = await call(server, '/me', 'PATCH', { name: NAMES[lang] }, token);
  let detailId = 0;
  for (const { service, stages } of REQUESTS) {
    const body = {
      service,
      city: CITIES[lang],
      address: '',
      preferred_day: 'this_week',
      slot: 'morning',
      notes: '',
      photos: [],
    };
    const { job } = await call(server, '/jobs', 'POST', body, token);
    for (const stage of stages) await server.advance(job.id, stage, NOTES[lang][stage]);
    detailId = job.id;
  }
  return { token, user, phone, detailId };
}
