// Each face by its own path, so the unused weights stay out of the build.
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fireAndForget } from '../core/fireAndForget';
import { configureNotifications } from '../core/push';
import { bootstrapLanguage, type Lang } from '../i18n';
import { UpdateNotice } from './UpdateNotice';
import { fonts } from '../ui';
import { AppStores } from './AppStores';
import { DirectionRoot } from './DirectionRoot';
import { Shell } from './Shell';

// Before anything is drawn: keep the splash up, set up notification presentation.
fireAndForget(() => SplashScreen.preventAutoHideAsync());
configureNotifications();

const FACES = {
  [fonts.regular]: ReadexPro_400Regular,
  [fonts.medium]: ReadexPro_500Medium,
  [fonts.semibold]: ReadexPro_600SemiBold,
  [fonts.bold]: ReadexPro_700Bold,
};

/** The root of the app: fonts and language first, then the roots, the stores and the stack. */
export function RootLayout({ children }: { children?: ReactNode }) {
  const [fontsLoaded, fontError] = useFonts(FACES);
  const [lang, setLang] = useState<Lang | null>(null);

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

  // A face that cannot be loaded leaves its text in the system font.
  if (!(fontsLoaded || fontError) || !lang) return null;

  return (
    <DirectionRoot>
      <SafeAreaProvider>
        <AppStores lang={lang}>
          <Shell>{children}</Shell>
          <UpdateNotice />
        </AppStores>
      </SafeAreaProvider>
    </DirectionRoot>
  );
}
