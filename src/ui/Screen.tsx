import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { useFocusedFieldInView } from './focusedField';
import { KeyboardRoom } from './KeyboardRoom';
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
  const focused = useFocusedFieldInView();
  return (
    <SafeAreaView edges={edges} role="main" style={[styles.frame, { backgroundColor: bg }]}>
      <KeyboardRoom>
        {scroll ? (
          <ScrollView
            {...focused}
            style={styles.body}
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
            contentInsetAdjustmentBehavior="automatic"
            refreshControl={refreshControl}
          >
            {children}
          </ScrollView>
        ) : (
          <View style={[styles.body, styles.content, contentStyle]}>{children}</View>
        )}
        {footer ? <View style={readable}>{footer}</View> : null}
      </KeyboardRoom>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  body: { flex: 1 },
  content: { ...readable, paddingHorizontal: space.lg, paddingBottom: space.xxl },
});
