import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** A form's scroller; `bottomOffset` is the room kept between the focused field and the keyboard. */
export type KeyboardScrollProps = ScrollViewProps & { bottomOffset: number };

/** A screen's footer; `bottomInset` is the safe area below it, which an open keyboard covers. */
export type StickyFooterProps = {
  bottomInset: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  onLayout?: ScrollViewProps['onLayout'];
};
