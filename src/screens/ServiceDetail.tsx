import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { serviceById } from '../content';
import { useI18n } from '../i18n';
import { Button, Entrance, Screen, ScreenHeader, Tags, Text, colors, space } from '../ui';
import { HowWeWork } from './ServiceDetail/HowWeWork';
import { Includes } from './ServiceDetail/Includes';
import { PhotoBox } from './ServiceDetail/PhotoBox';
import { useHeadingFocus } from './shared/useHeadingFocus';
import { useScreenTitle } from './shared/useScreenTitle';

const EDGES = ['top', 'bottom'] as const;

/** One service in full, with a fixed button that starts a request for it. */
export function ServiceDetail() {
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const { t, lang } = useI18n();
  const router = useRouter();
  const service = serviceById(String(id ?? ''));
  const heading = useHeadingFocus();
  useScreenTitle(service ? service[lang].title : t('tab_services'));

  // An id the catalogue does not hold: an empty page.
  if (!service) return <Screen edges={EDGES} />;

  const block = service[lang];
  // Opened from a link with nothing behind it, back leads to the services tab.
  const back = () => (router.canGoBack() ? router.back() : router.replace('/(tabs)/services'));
  const footer = (
    <View style={styles.footer}>
      <Button
        title={t('svc_request')}
        arrow
        onPress={() => router.push({ pathname: '/request/new', params: { service: service.id } })}
      />
    </View>
  );

  return (
    <Screen edges={EDGES} footer={footer}>
      <ScreenHeader title={block.title} onBack={back} titleProps={heading} />
      <Entrance duration={500}>
        <PhotoBox service={service} title={block.title} />
        <Text variant="body" color={colors.muted} style={styles.lead}>
          {block.text}
        </Text>
        <Tags tags={block.tags} roomy style={styles.tags} />
      </Entrance>
      <Text variant="h2" accessibilityRole="header" style={styles.heading}>
        {t('svc_includes')}
      </Text>
      <Includes lines={block.includes} />
      <Text variant="h2" accessibilityRole="header" style={styles.heading}>
        {t('svc_how')}
      </Text>
      <HowWeWork />
    </Screen>
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: space.lg },
  tags: { marginTop: space.md },
  heading: { marginTop: space.xxl, marginBottom: space.sm },
  footer: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
  },
});
