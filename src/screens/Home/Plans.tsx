import { StyleSheet } from 'react-native';

import { PLANS } from '../../content';
import { useI18n } from '../../i18n';
import { Text, colors, space } from '../../ui';
import { Carousel } from './Carousel';
import { PLAN_CARD_WIDTH, PlanCard } from './PlanCard';

export function Plans({ onQuote }: { onQuote(): void }) {
  const { t } = useI18n();
  return (
    <>
      <Text variant="label" color={colors.sigDark} style={styles.kicker}>
        {t('plans_title')}
      </Text>
      <Text variant="h1" accessibilityRole="header">
        {t('plans_title')}
      </Text>
      <Text variant="small" color={colors.muted}>
        {t('plans_sub')}
      </Text>
      <Carousel itemWidth={PLAN_CARD_WIDTH} testID="plans-carousel" label={t('plans_title')}>
        {PLANS.map((plan) => (
          <PlanCard key={plan.id} plan={plan} onQuote={onQuote} />
        ))}
      </Carousel>
    </>
  );
}

const styles = StyleSheet.create({
  kicker: { marginTop: space.xxl },
});
