import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { CloseButton, Text, colors, radius, space } from '../../ui';
import { useHeadingFocus } from '../shared/useHeadingFocus';
import { STEP_COUNT, type WizardStep } from './wizardRules';

const TITLES = { 1: 'nr_s1_t', 2: 'nr_s2_t', 3: 'nr_s3_t', 4: 'nr_s4_t' } as const;

export function WizardHead({ step, onClose }: { step: WizardStep; onClose: () => void }) {
  const { t } = useI18n();
  const heading = useHeadingFocus(step);
  return (
    <View style={styles.wrap}>
      <View style={styles.head}>
        <View style={styles.titles}>
          <Text variant="caption" color={colors.slate}>
            {t('nr_step', { n: step, total: STEP_COUNT })}
          </Text>
          <Text {...heading} variant="h2" accessibilityRole="header" level={1}>
            {t(TITLES[step])}
          </Text>
        </View>
        <CloseButton onPress={onClose} />
      </View>
      <View style={styles.track}>
        <View testID="progress-fill" style={[styles.fill, { width: `${(step / STEP_COUNT) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.md, paddingTop: space.md, paddingBottom: space.lg },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  titles: { flex: 1 },
  track: { height: 4, borderRadius: radius.pill, backgroundColor: colors.line, overflow: 'hidden' },
  // Starts at the leading edge, so it fills from the right in Arabic.
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.ink },
});
