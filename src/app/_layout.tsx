import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ConfigProvider } from '../core/config';
import { DraftProvider } from '../core/draft';
import { configureNotifications } from '../core/push';
import { AuthProvider, useAuth } from '../core/session';
import { I18nProvider, bootstrapLanguage, useI18n, type Lang } from '../i18n';
import { startLanguage } from '../i18n/startLanguage';
import { DirectionRoot } from '../screens/DirectionRoot';
import { GestureRoot } from '../screens/GestureRoot';
import { useOpenTappedRequest } from '../screens/useOpenTappedRequest';
import { DialogHost, colors } from '../ui';
import { FONTS_HOLD_FIRST_FRAME, FONT_FACES } from '../ui/fontFaces';

// Before anything is drawn: keep the splash up, set up notification presentation.
SplashScreen.preventAutoHideAsync().catch(() => undefined);
configureNotifications();

export function RootLayout() {
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  const [lang, setLang] = useState<Lang | null>(startLanguage);

  useEffect(() => {
    let alive = true;
    // The language must never hold the app back: Arabic is the default.
    bootstrapLanguage()
      .catch((): Lang => 'ar')
      .then((l) => {
        if (alive) setLang(l);
      });
    return () => {
      alive = false;
    };
  }, []);

  // A face that cannot be loaded leaves its text in the system font; on web
  // the text shows in the fallback font until each face arrives.
  const fontsSettled = fontsLoaded || !!fontError || !FONTS_HOLD_FIRST_FRAME;
  if (!fontsSettled || !lang) return null;

  return <AppTree lang={lang} />;
}

/** The app under the root; memo: the fonts arriving (on web, after the first frame) redraw nothing. */
const AppTree = memo(function AppTree({ lang }: { lang: Lang }) {
  return (
    <GestureRoot>
      <DirectionRoot>
        <SafeAreaProvider>
          <I18nProvider initial={lang}>
            <AuthProvider>
              <ConfigProvider>
                <DraftProvider>
                  <Shell />
                  <AppDialogHost />
                </DraftProvider>
              </ConfigProvider>
            </AuthProvider>
          </I18nProvider>
        </SafeAreaProvider>
      </DirectionRoot>
    </GestureRoot>
  );
});

/** The in-app dialogs (drawn on web), dismissed in the current language. */
function AppDialogHost() {
  const { t } = useI18n();
  return <DialogHost okLabel={t('done')} />;
}

/** The navigation stack with its status bar, under the stores. */
export function Shell() {
  const { ready } = useAuth();

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  useOpenTappedRequest(ready);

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
    </>
  );
}

export default RootLayout;
