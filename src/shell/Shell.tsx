import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';

import { fireAndForget } from '../core/fireAndForget';
import { createNotificationChannel } from '../core/notifications/push';
import { useAuth } from '../core/session/session';
import { useI18n } from '../i18n';
import { useOpenTappedRequest } from './useOpenTappedRequest';

/** The frame under the stores: the status bar, the splash's end, tapped notifications; `children` hold the stack. */
export function Shell({ children }: { children?: ReactNode }) {
  const { ready } = useAuth();
  const { t } = useI18n();

  useEffect(() => {
    if (ready) fireAndForget(() => SplashScreen.hideAsync());
  }, [ready]);

  useOpenTappedRequest(ready);

  // The channel's name shows in the phone's settings: it follows the language.
  useEffect(() => createNotificationChannel(t('app_name')), [t]);

  return (
    <>
      <StatusBar style="dark" />
      {children}
    </>
  );
}
