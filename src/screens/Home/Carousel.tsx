import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { space } from '../../ui';

/** Where a carousel comes to rest: one item and the gap after it. */
export function snapInterval(itemWidth: number): number {
  return itemWidth + space.md;
}

type Props = { itemWidth: number; children: ReactNode; testID?: string; label?: string };

/**
 * A horizontal row that reaches both side edges of the screen and snaps so
 * that an item's leading edge lines up with the content inset.
 */
export function Carousel({ itemWidth, children, testID, label }: Props) {
  return (
    <ScrollView
      testID={testID}
      accessibilityLabel={label}
      horizontal
      showsHorizontalScrollIndicator={false}
      decelerationRate="fast"
      snapToInterval={snapInterval(itemWidth)}
      snapToAlignment="start"
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: -space.lg },
  content: { paddingHorizontal: space.lg, paddingVertical: space.lg, gap: space.md },
});
