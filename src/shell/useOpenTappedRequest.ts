import { useRouter, useSegments } from 'expo-router';
import { useEffect, useRef } from 'react';

import { useLastTappedResponse, type LastResponse } from '../core/lastNotification';
import { requestToOpen } from '../core/notificationOpen';

/**
 * Opens the request of each newly tapped notification once the session is
 * restored. At a start from a tap it also waits until the start gate has
 * replaced itself, so that the gate's redirect cannot replace the request.
 */
export function useOpenTappedRequest(ready: boolean): void {
  const router = useRouter();
  const response = useLastTappedResponse();
  // The gate is the only route with no segments.
  const pastGate = useSegments().length > 0;
  const handled = useRef<LastResponse>(null);

  useEffect(() => {
    if (!ready || !pastGate || !response || handled.current === response) return;
    handled.current = response;
    const id = requestToOpen(response);
    if (id) router.push({ pathname: '/request/[id]', params: { id } });
  }, [response, ready, pastGate, router]);
}
