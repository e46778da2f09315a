import * as SplashScreen from 'expo-splash-screen';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { fireAndForget } from '../core/fireAndForget';
import { configureNotifications } from '../core/notifications/push';
import { bootstrapLanguage, type Lang } from '../i18n';
import { startLanguage } from '../i18n/startLanguage';
import { useFontFaces } from '../ui/fontFaces';
import { AppStores } from './AppStores';
import { DirectionRoot } from './DirectionRoot';
import { GestureRoot } from './GestureRoot';
import { KeyboardRoot } from './KeyboardRoot';
import { Shell } from './Shell';
import { UpdateNotice } from './UpdateNotice';

// Before anything is drawn: keep the splash up, set up notification presentation and the channel.
fireAndForget(() => SplashScreen.preventAutoHideAsync());
configureNotifications();

/** The root of the app: fonts and language first, then the roots, the stores and the frame around `children` (the stack). */
export function RootLayout({ children }: { children?: ReactNode }) {
  const fontsSettled = useFontFaces();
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

  // On web the text shows in the fallback font until the faces arrive.
  if (!fontsSettled || !lang) return null;

  return <AppTree lang={lang}>{children}</AppTree>;
}

/** The app under the root; memo: the fonts arriving (on web, after the page has loaded) redraw nothing. */
const AppTree = memo(function AppTree({ lang, children }: { lang: Lang; children?: ReactNode }) {
  return (
    <GestureRoot>
      <DirectionRoot>
        <KeyboardRoot>
          <SafeAreaProvider>
            <AppStores lang={lang}>
              <Shell>{children}</Shell>
              <UpdateNotice />
            </AppStores>
          </SafeAreaProvider>
        </KeyboardRoot>
      </DirectionRoot>
    </GestureRoot>
  );
});
