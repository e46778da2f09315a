import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';

import { useConfig } from '../core/config/config';
import { useAuth } from '../core/session/session';
import { useI18n } from '../i18n';
import { Screen, Text, space } from '../ui';
import { companyContacts } from './shared/companyContacts';
import { AccountSection } from './More/AccountSection';
import { ContactSection } from './More/ContactSection';
import { LanguageSection } from './More/LanguageSection';
import { LegalSection } from './More/LegalSection';
import { NotificationsSection } from './More/NotificationsSection';
import { ProfileCard } from './More/ProfileCard';
import { SignInCard } from './More/SignInCard';
import { usePushSwitch } from './More/usePushSwitch';
import { useHeadingFocus } from './shared/useHeadingFocus';
import { useScreenTitle } from './shared/useScreenTitle';

/** The account and the app's settings. */
export function More() {
  const { t, lang } = useI18n();
  useScreenTitle(t('mo_title'));
  const { user } = useAuth();
  const config = useConfig();
  const router = useRouter();
  // Created with the screen, so the permission is read once, signed in or not.
  const push = usePushSwitch();
  const heading = useHeadingFocus();

  return (
    <Screen>
      <Text {...heading} variant="h1" accessibilityRole="header" level={1} style={styles.title}>
        {t('mo_title')}
      </Text>
      {user ? (
        <ProfileCard user={user} />
      ) : (
        <SignInCard onSignIn={() => router.push({ pathname: '/auth', params: { from: '/more' } })} />
      )}
      <LanguageSection />
      {user ? <NotificationsSection push={push} /> : null}
      <ContactSection entries={companyContacts(config, lang, true)} />
      <LegalSection />
      {user ? <AccountSection /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.lg },
});
