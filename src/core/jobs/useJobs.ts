import { useCallback, useEffect } from 'react';

import { api, type Job } from '../api/api';
import { useLoader } from '../loading/useLoader';
import { useAuth } from '../session/session';
import { jobsChanged } from './jobsChanged';

export type JobsLoader = {
  jobs: Job[];
  loading: boolean;
  error: boolean;
  refresh(): Promise<void>;
};

const NONE: Job[] = [];

/**
 * The signed-in customer's requests, this screen's own copy: loaded whenever
 * the screen comes into view and whenever the customer changes while it is.
 * Signed out, the list is empty without asking the server.
 */
export function useJobs(): JobsLoader {
  const { user } = useAuth();
  const ask = useCallback(() => (user ? api.jobs().then((reply) => reply.jobs) : NONE), [user]);
  const { data, failure, loading, load } = useLoader(ask);
  const refresh = useCallback(async () => {
    await load();
  }, [load]);

  // A request sent in the background shows in a list already on screen.
  useEffect(() => jobsChanged.listen(() => void load()), [load]);

  return { jobs: data ?? NONE, loading, error: failure !== null && !loading, refresh };
}
