import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../ui/tokens';

/**
 * In a browser the gesture toolkit's root is only a View
 * (react-native-gesture-handler/src/components/GestureHandlerRootView.web.tsx),
 * but importing the toolkit brings all of it, Reanimated's glue included, into
 * the page's bundle. Nothing on the web uses its gestures.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
});
