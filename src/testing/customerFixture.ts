// Test fixture: a customer on the test environment's development server, with
// requests made through the real API, and a stored session the app restores.
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, setAuthToken, type Job, type NewJob, type User } from '../core/api/api';
import { NEW_JOB, newCustomer } from './customer';
import { TOKEN_KEY, USER_KEY } from '../core/storage/storageKeys';

export type Customer = { token: string; user: User; jobs: Job[] };

/** Signs a new customer in and sends the given requests, in that order. */
export async function customerWithJobs(jobFields: Partial<NewJob>[] = []): Promise<Customer> {
  const session = await newCustomer();
  setAuthToken(session.token);
  const jobs: Job[] = [];
  try {
    for (const fields of jobFields) jobs.push((await api.createJob({ ...NEW_JOB, ...fields })).job);
  } finally {
    setAuthToken(null);
  }
  return { ...session, jobs };
}

/** Stores the session as the app does, so the session store restores it at start. */
export function storeSession({ token, user }: { token: string; user: User }): void {
  secureStoreMock.data.set(TOKEN_KEY, token);
  secureStoreMock.data.set(USER_KEY, JSON.stringify(user));
}
