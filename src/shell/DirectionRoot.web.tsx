import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';

import { layoutIsRTL } from '../i18n/direction';

// react-native-web takes the layout direction from a `dir` on a root view:
// it writes the attribute and flips start/end styles beneath it.
export function DirectionRoot({ children }: { children: ReactNode }) {
  const props = { dir: layoutIsRTL() ? 'rtl' : 'ltr' } as ViewProps;
  return (
    <View style={{ flex: 1 }} {...props}>
      {children}
    </View>
  );
}
