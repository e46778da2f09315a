import { useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLastTappedResponse, type LastResponse } from '../core/notifications/lastNotification';
import { readHandledTap, rememberHandledTap } from '../core/notifications/lastNotificationHandled';
import { requestToOpen } from '../core/notifications/notificationOpen';
import { fireAndForget } from '../core/fireAndForget';

/**
 * Opens the request of each newly tapped notification once the session is
 * restored, and each tap only once, also across reloads (the platform hands a
 * tap that started the app to the app again after a reload). At a start from
 * a tap it also waits until the start gate has replaced itself, so that the
 * gate's redirect cannot replace the request.
 * Gives the way to open a notification tapped in the app's own banner the
 * same way: its request once, and not again when the phone's own entry of
 * that notification is tapped later.
 */
export function useOpenTappedRequest(ready: boolean): (tapped: { identifier: string; jobId: string | null }) => void {
  const router = useRouter();
  const response = useLastTappedResponse();
  // The gate is the only route with no segments.
  const pastGate = useSegments().length > 0;
  const handled = useRef<LastResponse>(null);
  const handledId = useRef<string | null>(null);
  const [loaded, setLoaded] = useState(false);

  // The tap handled last is read only once there is a tap to weigh: most starts have none.
  const tapped = !!response;
  useEffect(() => {
    if (!tapped || loaded) return;
    let alive = true;
    void readHandledTap().then((id) => {
      if (!alive) return;
      // A banner tap of this run is newer than the stored one.
      handledId.current ??= id;
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [tapped, loaded]);

  // Whether a tap is new, remembering it if so; one without an identifier always is.
  const firstTime = useCallback((identifier: string | undefined) => {
    if (!identifier) return true;
    if (identifier === handledId.current) return false;
    handledId.current = identifier;
    fireAndForget(() => rememberHandledTap(identifier));
    return true;
  }, []);

  const open = useCallback(
    (id: string | null) => {
      if (id) router.push({ pathname: '/request/[id]', params: { id } });
    },
    [router],
  );

  useEffect(() => {
    if (!loaded || !ready || !pastGate || !response || handled.current === response) return;
    handled.current = response;
    if (firstTime(response.notification?.request?.identifier)) open(requestToOpen(response));
  }, [loaded, response, ready, pastGate, firstTime, open]);

  return useCallback(
    ({ identifier, jobId }: { identifier: string; jobId: string | null }) => {
      if (firstTime(identifier)) open(jobId);
    },
    [firstTime, open],
  );
}
