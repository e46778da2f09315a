import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, type ReactNode } from 'react';

import { fireAndForget } from '../core/fireAndForget';
import { createNotificationChannel } from '../core/push';
import { useAuth } from '../core/session';
import { useI18n } from '../i18n';
import { colors } from '../ui';
import { useOpenTappedRequest } from './useOpenTappedRequest';

/** The navigation stack with its status bar, under the stores; `children` run beside it, inside the router. */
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
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}>
        <Stack.Screen name="index" />
        <Stack.Screen
          name="onboarding"
          options={{ animation: 'fade', contentStyle: { backgroundColor: colors.ink } }}
        />
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="service/[id]" />
        <Stack.Screen name="request/[id]" />
        <Stack.Screen name="request/new" options={{ presentation: 'modal' }} />
        <Stack.Screen name="auth" options={{ presentation: 'modal' }} />
      </Stack>
      {children}
    </>
  );
}
