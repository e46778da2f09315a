import { useContext, useState, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { KeyboardScroll, StickyFooter } from './keyboardAware';
import { readable } from './readable';
import { colors, space } from './tokens';

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  bg?: string;
  edges?: readonly Edge[];
  refreshControl?: ReactElement<RefreshControlProps>;
  contentStyle?: StyleProp<ViewStyle>;
  footer?: ReactNode;
};

const TOP_ONLY: readonly Edge[] = ['top'];

/** The frame of every customer screen: safe areas, margins, scroller, fixed footer, room for the keyboard. */
export function Screen({
  children,
  scroll = true,
  bg = colors.white,
  edges = TOP_ONLY,
  refreshControl,
  contentStyle,
  footer,
}: ScreenProps) {
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  // The focused field stays clear of the footer that rides on the keyboard.
  const [footerHeight, setFooterHeight] = useState(0);
  return (
    <SafeAreaView edges={edges} role="main" style={[styles.frame, { backgroundColor: bg }]}>
      {scroll ? (
        <KeyboardScroll
          bottomOffset={footerHeight + space.lg}
          style={styles.body}
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator={false}
          contentInsetAdjustmentBehavior="automatic"
          refreshControl={refreshControl}
        >
          {children}
        </KeyboardScroll>
      ) : (
        <View style={[styles.body, styles.content, contentStyle]}>{children}</View>
      )}
      {footer ? (
        <StickyFooter
          bottomInset={edges.includes('bottom') ? bottomInset : 0}
          onLayout={(e) => setFooterHeight(e.nativeEvent.layout.height)}
        >
          <View style={readable}>{footer}</View>
        </StickyFooter>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { ...readable, paddingHorizontal: space.lg, paddingBottom: space.xxl },
});
