import { StyleSheet, View } from 'react-native';

import { useI18n, type MessageKey } from '../../i18n';
import { Text, colors, space } from '../../ui';

const REASONS: readonly { n: string; title: MessageKey; text: MessageKey }[] = [
  { n: '01', title: 'why1_t', text: 'why1_p' },
  { n: '02', title: 'why2_t', text: 'why2_p' },
  { n: '03', title: 'why3_t', text: 'why3_p' },
];

export function WhyUs() {
  const { t } = useI18n();
  return (
    <>
      <Text variant="h1" accessibilityRole="header" style={styles.title}>
        {t('why_title')}
      </Text>
      <View style={styles.rule} />
      {REASONS.map((reason) => (
        <View key={reason.n} style={styles.row}>
          <View style={styles.circle}>
            <Text variant="label" color={colors.white}>
              {reason.n}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text variant="h3">{t(reason.title)}</Text>
            <Text variant="small" color={colors.muted}>
              {t(reason.text)}
            </Text>
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: space.xxl },
  rule: { height: 1.5, backgroundColor: colors.ink, marginTop: space.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
});
