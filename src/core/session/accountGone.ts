import { api, ApiError } from '../api/api';

/**
 * Whether a deletion that seemed to fail in fact removed the account: its
 * reply was lost (no reply at all), or it was a repeat that met 401 because
 * the first one had worked. Settled by asking who `token` belongs to; only a
 * 401 there says the account is gone.
 */
export async function accountGone(failure: unknown, token: string | null): Promise<boolean> {
  if (!token || !(failure instanceof ApiError)) return false;
  if (failure.status !== 401 && failure.code !== 'network') return false;
  try {
    await api.me(token);
    return false;
  } catch (e) {
    return e instanceof ApiError && e.status === 401;
  }
}
