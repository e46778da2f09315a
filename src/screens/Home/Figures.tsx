import { StyleSheet, View } from 'react-native';

import { STATS } from '../../content';
import { useI18n } from '../../i18n';
import { Text, colors, radius, space } from '../../ui';

/** The four key figures, two lines of two. */
export function Figures() {
  const { lang } = useI18n();
  return (
    <View style={styles.block}>
      {STATS.map((stat) => (
        <View key={stat.en} style={styles.cell}>
          <Text variant="display" color={colors.sig}>
            {stat.n}
          </Text>
          <Text variant="caption" color={colors.onInkSoft} style={styles.label}>
            {stat[lang]}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: space.xxl,
    paddingVertical: space.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.ink2,
  },
  cell: { width: '50%', alignItems: 'center', paddingVertical: space.md, paddingHorizontal: space.sm },
  label: { textAlign: 'center' },
});
