import { StyleSheet, View } from 'react-native';

import { colors, radius } from '../../ui';
import { withAlpha } from '../../ui/alpha';

type Props = {
  count: number;
  current: number;
  /** What a screen reader says for the marks: the slide's place ("1 of 3"). */
  label: string;
  nativeID?: string;
};

/** One mark per slide: a bar for the current one, dots for the others. */
export function PageDots({ count, current, label, nativeID }: Props) {
  return (
    <View style={styles.row} accessible accessibilityRole="image" accessibilityLabel={label} nativeID={nativeID}>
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
