import { Children, useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { space } from '../../ui';
import { dragToScroll } from './dragToScroll';

type Props = { itemWidth: number; children: ReactNode; testID?: string; label?: string };

// react-native-web ignores snapToInterval: the browser's own scroll snapping
// does the same, each item resting at the content inset.
const SNAP_ROW = { scrollSnapType: 'x mandatory', scrollPaddingInline: space.lg } as unknown as ViewStyle;
const SNAP_ITEM = { scrollSnapAlign: 'start' } as unknown as ViewStyle;

/**
 * A horizontal row that reaches both side edges of the page. A mouse drags
 * it, a trackpad or Shift and the wheel scroll it, and it takes the keyboard
 * focus so the arrow keys move it.
 */
export function Carousel({ children, testID, label }: Props) {
  const ref = useRef<ScrollView>(null);
  useEffect(() => {
    const node = ref.current?.getScrollableNode?.() as HTMLElement | undefined;
    return node ? dragToScroll(node) : undefined;
  }, []);
  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      focusable
      role="region"
      aria-label={label}
      style={[styles.row, SNAP_ROW]}
      contentContainerStyle={styles.content}
    >
      {Children.map(children, (child) => (
        <View style={SNAP_ITEM}>{child}</View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: -space.lg },
  content: { paddingHorizontal: space.lg, paddingVertical: space.lg, gap: space.md },
});
