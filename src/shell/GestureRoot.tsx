import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { colors } from '../ui';

// On phones the toolkit's gesture root wraps the whole app.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <GestureHandlerRootView style={{ flex: 1, backgroundColor: colors.white }}>{children}</GestureHandlerRootView>;
}
