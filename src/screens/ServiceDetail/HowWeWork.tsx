import { StyleSheet, View } from 'react-native';

import { useI18n, type MessageKey } from '../../i18n';
import { Text, colors, space } from '../../ui';

const STEPS: readonly MessageKey[] = ['how1', 'how2', 'how3', 'how4'];

/** The four steps of work, the same for every service. */
export function HowWeWork() {
  const { t } = useI18n();
  return (
    <View>
      {STEPS.map((key, i) => (
        <View key={key} style={styles.row}>
          <View style={styles.badge}>
            <Text variant="label" color={colors.white}>
              {String(i + 1)}
            </Text>
          </View>
          <Text variant="body" style={styles.text}>
            {t(key)}
          </Text>
        </View>
      ))}
    </View>
  );
}

const BADGE = 32;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 56 },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flex: 1 },
});
