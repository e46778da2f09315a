import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { SERVICES } from '../content';
import { useI18n } from '../i18n';
import { Entrance, Screen, ServiceCard, Text, colors, space } from '../ui';
import { useHeadingFocus } from './shared/useHeadingFocus';
import { useScreenTitle } from './shared/useScreenTitle';

const CARD_STEP_MS = 90;

/** The services tab: a short introduction and one card per service. */
export function Services() {
  const { t, lang } = useI18n();
  useScreenTitle(t('tab_services'));
  const router = useRouter();
  const heading = useHeadingFocus();
  return (
    <Screen>
      <View style={styles.head}>
        <Text variant="label" color={colors.sigDark}>
          {t('tab_services')}
        </Text>
        <Text {...heading} variant="h1" accessibilityRole="header" level={1}>
          {t('ob2_t')}
        </Text>
        <Text variant="body" color={colors.muted}>
          {t('ob2_p')}
        </Text>
      </View>
      {SERVICES.map((service, index) => (
        <Entrance key={service.id} duration={480} delay={CARD_STEP_MS * index} style={styles.card}>
          <ServiceCard
            service={service}
            index={index}
            lang={lang}
            cta={t('svc_request')}
            onPress={() => router.push({ pathname: '/service/[id]', params: { id: service.id } })}
          />
        </Entrance>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  head: { gap: space.xs, paddingTop: space.lg, marginBottom: space.xl },
  card: { marginBottom: space.lg },
});
