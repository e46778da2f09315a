import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';

import { fireAndForget } from '../core/fireAndForget';
import { useAuth } from '../core/session/session';
import { InAppNotification } from './InAppNotification';
import { useOpenTappedRequest } from './useOpenTappedRequest';

/**
 * The frame under the stores: the status bar, the splash's end, tapped
 * notifications and, on Android, the banner of one arriving; `children` hold the stack.
 */
export function Shell({ children }: { children?: ReactNode }) {
  const { ready } = useAuth();

  useEffect(() => {
    if (ready) fireAndForget(() => SplashScreen.hideAsync());
  }, [ready]);

  const openTapped = useOpenTappedRequest(ready);

  return (
    <>
      <StatusBar style="dark" />
      {children}
      <InAppNotification onOpen={openTapped} />
    </>
  );
}
