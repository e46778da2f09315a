import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from 'expo-router';
import { api, type Job, type User } from '../api/api';
import { onJobsChanged } from './jobsChanged';
import { useAuth } from '../session/session';
import { useMounted } from '../useMounted';

export type JobsLoader = {
  jobs: Job[];
  loading: boolean;
  error: boolean;
  refresh(): Promise<void>;
};

function sameCustomer(a: User | null, b: User | null): boolean {
  return a !== null && b !== null && a.phone === b.phone;
}

/** The signed-in customer's requests, loaded whenever the screen comes into view. */
export function useJobs(): JobsLoader {
  const { user } = useAuth();
  const [jobs, setJobs] = useState<Job[]>([]);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState(false);
  const mounted = useMounted();
  const current = useRef(user);

  useEffect(() => {
    current.current = user;
  }, [user]);

  const load = useCallback(
    async (customer: User | null) => {
      if (!customer) {
        setJobs([]);
        return;
      }
      setLoading(true);
      setError(false);
      try {
        const reply = await api.jobs();
        // A reply for a customer who has since signed out must not be shown.
        if (mounted() && sameCustomer(current.current, customer)) setJobs(reply.jobs);
      } catch {
        if (mounted() && sameCustomer(current.current, customer)) setError(true);
      } finally {
        if (mounted()) setLoading(false);
      }
    },
    [mounted],
  );

  const refresh = useCallback(() => load(current.current), [load]);

  // A request sent in the background shows in a list already on screen.
  useEffect(() => onJobsChanged(() => void load(current.current)), [load]);

  // Runs on every focus, and again while focused whenever the user changes.
  useFocusEffect(
    useCallback(() => {
      void load(user);
    }, [load, user]),
  );

  return { jobs, loading, error, refresh };
}
