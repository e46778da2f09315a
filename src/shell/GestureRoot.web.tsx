import type { ReactNode } from 'react';
import { View } from 'react-native';

import { colors } from '../ui';

// Browsers need no gesture root, and the gesture library would bring its
// animation engine into the web bundle: a plain view stands in.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1, backgroundColor: colors.white }}>{children}</View>;
}
