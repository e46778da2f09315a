import type { ReactNode } from 'react';
import { View } from 'react-native';

// On a phone the platform's own layout direction applies to every view.
export function DirectionRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
