import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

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
 */
export function useOpenTappedRequest(ready: boolean): void {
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
      handledId.current = id;
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [tapped, loaded]);

  useEffect(() => {
    if (!loaded || !ready || !pastGate || !response || handled.current === response) return;
    handled.current = response;
    const identifier = response.notification?.request?.identifier;
    if (identifier) {
      if (identifier === handledId.current) return;
      handledId.current = identifier;
      fireAndForget(() => rememberHandledTap(identifier));
    }
    const id = requestToOpen(response);
    if (id) router.push({ pathname: '/request/[id]', params: { id } });
  }, [loaded, response, ready, pastGate, router]);
}
