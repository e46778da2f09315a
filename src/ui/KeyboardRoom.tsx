import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

// Room for the on-screen keyboard: the bottom padding is the part of this view
// that the keyboard covers, so what sits at its bottom (a fixed footer) rests
// on the keyboard's top. Android draws edge to edge, so its window no longer
// shrinks for the keyboard by itself. Measured against the view's own frame,
// a window that does shrink, or a view that ends above the keyboard, gets none.
export function KeyboardRoom({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.room}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ room: { flex: 1 } });
