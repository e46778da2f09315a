import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { PressableScale } from './PressableScale';
import { colors } from './tokens';

type Props = {
  label: string;
  onPress?: () => void;
  borderColor?: string;
  children: ReactNode;
};

/** The round 44-point control of headers and modal sheets. */
export function CircleButton({ label, onPress, borderColor = colors.line, children }: Props) {
  return (
    <PressableScale
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.circle, { borderColor }]}
    >
      {children}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
