import { useCallback } from 'react';

import { api, ApiError, type Job } from '../../core/api/api';
import { useLoader } from '../../core/loading/useLoader';
import { useJobNotification } from '../../core/notifications/notificationArrival';
import { useAuth, useTokenRestored } from '../../core/session/session';

export type Phase = 'loading' | 'ready' | 'missing' | 'error';

export type RequestDetailState = {
  /** The last Job loaded; kept, though not shown, after a failed load. */
  job: Job | null;
  phase: Phase;
  /** Resolves to the Job loaded, or null when the load failed or was overtaken. */
  load(): Promise<Job | null>;
};

const NOT_FOUND = new ApiError(404, 'not_found');

function phaseOf(job: Job | undefined, failure: { error: unknown } | null): Phase {
  if (failure) return failure.error instanceof ApiError && failure.error.status === 404 ? 'missing' : 'error';
  return job ? 'ready' : 'loading';
}

/**
 * One request, loaded as every screen of server data loads, and again when a
 * notification about it arrives. An id that names no request (null) is not
 * found, without asking the server. The first load waits for the stored
 * token, not for /me: opened from a link or a tapped notification at start,
 * the request would otherwise be asked for without it.
 */
export function useRequestDetail(id: number | null): RequestDetailState {
  const { user } = useAuth();
  const tokenRestored = useTokenRestored();
  const ask = useCallback(() => {
    if (id === null) throw NOT_FOUND;
    return api.job(id).then((reply) => reply.job);
  }, [id]);
  // The whole request is drawn at once; as a transition the drawing yields to
  // the browser in slices instead of holding it for one long task.
  const { data, failure, load } = useLoader(tokenRestored ? ask : null, { key: user?.phone, transition: true });

  // The company moved it on while it is on show.
  const reload = useCallback(() => void load(), [load]);
  useJobNotification(id, reload);

  return { job: data ?? null, phase: phaseOf(data, failure), load };
}
