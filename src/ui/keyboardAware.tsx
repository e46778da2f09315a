import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';

import type { KeyboardScrollProps, StickyFooterProps } from './keyboardAwareTypes';

// The keyboard's place comes from react-native-keyboard-controller's own
// native observer, frame by frame: React Native's keyboard events and window
// measures disagree on their origin (Android's viewport offset, an iOS sheet)
// and Android 11+ says nothing when the keyboard only grows.

/** A form's scroller: keeps the focused field `bottomOffset` above the keyboard. */
export function KeyboardScroll({ bottomOffset, ...props }: KeyboardScrollProps) {
  return <KeyboardAwareScrollView {...props} bottomOffset={bottomOffset} />;
}

/** A footer that rides on the keyboard's top, `bottomInset` lower while the keyboard is open. */
export function StickyFooter({ bottomInset, style, children, onLayout }: StickyFooterProps) {
  return (
    <KeyboardStickyView offset={{ closed: 0, opened: bottomInset }} style={style} onLayout={onLayout}>
      {children}
    </KeyboardStickyView>
  );
}
