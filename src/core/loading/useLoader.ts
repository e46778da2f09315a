import { useFocusEffect } from 'expo-router';
import { startTransition, useCallback, useRef, useState } from 'react';

import { sessionChanged } from '../session/sessionChanged';
import { useMounted } from '../useMounted';
import { onAppForeground } from './onAppForeground';

/**
 * What one load asks for: the server's answer as a promise, or an answer
 * known at once (returned, or thrown as a failure) that needs no server.
 */
export type Ask<T> = () => T | Promise<T>;

export type Loaded<T> = {
  /** The last result loaded; a failure keeps it. */
  data: T | undefined;
  /** The failure of the load that decided last; null when it succeeded. */
  failure: { error: unknown } | null;
  /** The load started last is still under way. */
  loading: boolean;
  /** Loads again; resolves to what this load applied, or null when it failed, was overtaken or dropped. */
  load(): Promise<T | null>;
};

export type LoaderOptions = {
  /** While the screen is in view, a change of this value loads again (compared as React compares dependencies). */
  key?: unknown;
  /** A success is drawn as a transition: a large screen drawn at once then yields to the browser in slices. */
  transition?: boolean;
};

type Result<T> = { data: T | undefined; failure: { error: unknown } | null };

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A screen's own copy of some server data. It loads each time the screen
 * comes into view, each time the app comes back to the front while the screen
 * is in view, whenever `ask` or `key` change while it is in view, and when
 * `load` is called. Loads may overlap: the one started last decides, so a slow
 * earlier reply never draws over a newer one. A reply asked for under an
 * earlier session is dropped, and nothing is applied once the screen has gone.
 * `ask` is null while there is nothing to ask yet (nothing loads); keep it the
 * same function between renders (useCallback) unless what it asks changes.
 */
export function useLoader<T>(ask: Ask<T> | null, { key, transition = false }: LoaderOptions = {}): Loaded<T> {
  const [result, setResult] = useState<Result<T>>({ data: undefined, failure: null });
  const [loading, setLoading] = useState(false);
  const mounted = useMounted();
  const latest = useRef(0);

  const load = useCallback(async (): Promise<T | null> => {
    if (!ask || !mounted()) return null;
    const ticket = ++latest.current;
    const session = sessionChanged.timesTold();
    const succeed = (data: T) => {
      const apply = () => setResult({ data, failure: null });
      if (transition) startTransition(apply);
      else apply();
    };
    const fail = (error: unknown) => setResult((before) => ({ data: before.data, failure: { error } }));

    let answer: T | Promise<T>;
    try {
      answer = ask();
    } catch (error) {
      fail(error);
      setLoading(false);
      return null;
    }
    if (!isPromise(answer)) {
      // Known at once, it decides now; whatever was under way no longer counts.
      succeed(answer);
      setLoading(false);
      return answer;
    }

    setLoading(true);
    let outcome: { data: T } | { error: unknown };
    try {
      outcome = { data: await answer };
    } catch (error) {
      outcome = { error };
    }
    if (!mounted() || ticket !== latest.current) return null;
    // Another customer's reply, or one from before a sign-out, is not shown.
    const applied = sessionChanged.timesTold() === session ? outcome : null;
    if (applied && 'data' in applied) succeed(applied.data);
    else if (applied) fail(applied.error);
    setLoading(false);
    return applied && 'data' in applied ? applied.data : null;
  }, [ask, mounted, transition]);

  useFocusEffect(
    useCallback(() => {
      if (!ask) return;
      void load();
      return onAppForeground(() => void load());
      // `key` is there only to mark when to load again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [ask, load, key]),
  );

  return { ...result, loading, load };
}
