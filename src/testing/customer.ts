// Signs a customer in on the test environment's development server.
import { TEST_CODE } from '../../jest/devServer';
import { api, setAuthToken, type NewJob, type User } from '../core/api/api';

let counter = 0;

/** A fresh phone number per call, so rate limits never meet. */
export function newPhone(): string {
  counter += 1;
  return `+96394${String(1000000 + counter).slice(-7)}`;
}

export async function newCustomer(phone = newPhone()): Promise<{ token: string; user: User }> {
  const sent = await api.requestOtp(phone);
  return api.verifyOtp(sent.phone, TEST_CODE, 'en');
}

/** Signs in and gives the client the token, as the session store would. */
export async function signedIn(phone?: string): Promise<{ token: string; user: User }> {
  const session = await newCustomer(phone);
  setAuthToken(session.token);
  return session;
}

/** A request with every field filled the plainest way. */
export const NEW_JOB: NewJob = {
  service: 'cleaning',
  city: 'Damascus',
  address: '',
  preferred_day: 'flexible',
  slot: 'any',
  notes: '',
  photos: [],
};
