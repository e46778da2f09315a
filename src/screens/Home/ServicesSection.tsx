import { StyleSheet, View } from 'react-native';

import { SERVICES, type ServiceId } from '../../content';
import { useI18n } from '../../i18n';
import { PressableScale, ServiceCard, Text, colors, space } from '../../ui';
import { Carousel } from './Carousel';

export const SERVICE_CARD_WIDTH = 272;

type Props = { onSeeAll(): void; onOpen(id: ServiceId): void };

export function ServicesSection({ onSeeAll, onOpen }: Props) {
  const { t, lang } = useI18n();
  return (
    <>
      <View style={styles.head}>
        <View style={styles.headTexts}>
          <Text variant="label" color={colors.sigDark}>
            {t('tab_services')}
          </Text>
          <Text variant="h1" accessibilityRole="header">
            {t('services_title')}
          </Text>
        </View>
        <PressableScale accessibilityRole="button" accessibilityLabel={t('see_all')} onPress={onSeeAll}>
          <Text variant="label" color={colors.sigDark}>
            {t('see_all')}
          </Text>
        </PressableScale>
      </View>
      <Carousel itemWidth={SERVICE_CARD_WIDTH} testID="services-carousel" label={t('services_title')}>
        {SERVICES.map((service, index) => (
          <ServiceCard
            key={service.id}
            service={service}
            index={index}
            lang={lang}
            cta={t('svc_request')}
            onPress={() => onOpen(service.id)}
            style={styles.card}
          />
        ))}
      </Carousel>
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-end', gap: space.md, marginTop: space.xxl },
  headTexts: { flex: 1 },
  card: { width: SERVICE_CARD_WIDTH },
});
