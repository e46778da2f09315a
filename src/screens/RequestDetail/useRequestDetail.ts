import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';

import { api, ApiError, type Job } from '../../core/api/api';
import { useJobNotification } from '../../core/notifications/notificationArrival';
import { useAuth } from '../../core/session/session';
import { useMounted } from '../../core/useMounted';

export type Phase = 'loading' | 'ready' | 'missing' | 'error';

export type RequestDetailState = {
  /** The last Job loaded; kept, though not shown, after a failed load. */
  job: Job | null;
  phase: Phase;
  load(): Promise<void>;
};

/**
 * One request, loaded each time the screen comes into view, when a
 * notification about it arrives, and whenever `load` is called. Loads may
 * overlap; the one started last decides, so a slow earlier reply never draws
 * over a newer one.
 * An id that names no request (null) is not found, without asking the server.
 * The first load waits for the stored session to be restored: opened from a
 * link at start, the request would otherwise be asked for without the token.
 */
export function useRequestDetail(id: number | null): RequestDetailState {
  const [job, setJob] = useState<Job | null>(null);
  const [phase, setPhase] = useState<Phase>('loading');
  const mounted = useMounted();
  const current = useRef(id);
  const latest = useRef(0);

  useEffect(() => {
    current.current = id;
  }, [id]);

  const load = useCallback(async () => {
    if (id === null) {
      setPhase('missing');
      return;
    }
    const ticket = ++latest.current;
    const stale = () => !mounted() || current.current !== id || ticket !== latest.current;
    try {
      const reply = await api.job(id);
      if (stale()) return;
      // The whole request is drawn at once; as a transition the drawing yields
      // to the browser in slices instead of holding it for one long task.
      startTransition(() => {
        setJob(reply.job);
        setPhase('ready');
      });
    } catch (e) {
      if (stale()) return;
      setPhase(e instanceof ApiError && e.status === 404 ? 'missing' : 'error');
    }
  }, [id, mounted]);

  // Who is asking: null until the session is restored; a new customer loads again.
  const { user, ready } = useAuth();
  const customerPhone = ready ? (user?.phone ?? '') : null;
  useFocusEffect(
    useCallback(() => {
      if (customerPhone !== null) void load();
    }, [load, customerPhone]),
  );

  // The company moved it on while it is on show.
  const reload = useCallback(() => {
    if (customerPhone !== null) void load();
  }, [load, customerPhone]);
  useJobNotification(id, reload);

  return { job, phase, load };
}
