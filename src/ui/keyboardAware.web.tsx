import { ScrollView, View } from 'react-native';

import type { KeyboardScrollProps, StickyFooterProps } from './keyboardAwareTypes';

// A browser's page shrinks for its keyboard by itself: plain views, and no
// keyboard library (nor its animation engine) in the web bundle.

export function KeyboardScroll({ bottomOffset: _offset, ...props }: KeyboardScrollProps) {
  return <ScrollView {...props} />;
}

export function StickyFooter({ style, children, onLayout }: StickyFooterProps) {
  return (
    <View style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
