import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../../ui';
import { withAlpha } from '../../ui/alpha';

/** One mark per slide: a bar for the current one, dots for the others. */
export function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={i === current ? styles.current : styles.other} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6, alignItems: 'center' },
  current: { width: 28, height: 8, borderRadius: radius.pill, backgroundColor: colors.white },
  other: { width: 8, height: 8, borderRadius: radius.pill, backgroundColor: withAlpha(colors.silver, 0.35) },
});
