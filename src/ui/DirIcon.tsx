import { View } from 'react-native';

import { layoutIsRTL } from '../i18n/direction';
import { Icon, type IconName } from './Icon';

export type DirIconKind = 'chevron' | 'forward' | 'back';

export type DirIconProps = {
  kind: DirIconKind;
  size?: number;
  color?: string;
  strokeWidth?: number;
};

/** Which icon a kind draws, and whether it is mirrored, in a given layout direction. */
export function dirIconFor(kind: DirIconKind, rtl: boolean): { name: IconName; mirrored: boolean } {
  if (kind === 'chevron') return { name: 'chevron', mirrored: rtl };
  if (kind === 'forward') return { name: rtl ? 'arrowBack' : 'arrow', mirrored: false };
  return { name: rtl ? 'arrow' : 'arrowBack', mirrored: false };
}

/**
 * Arrows and chevrons that point along the line of text. It asks the
 * platform's present layout direction on every draw, not the language:
 * the two differ when a direction reload was held back.
 */
export function DirIcon({ kind, size = 24, color, strokeWidth }: DirIconProps) {
  const { name, mirrored } = dirIconFor(kind, layoutIsRTL());
  const icon = <Icon name={name} size={size} color={color} strokeWidth={strokeWidth} />;
  if (!mirrored) return icon;
  return <View style={{ transform: [{ scaleX: -1 }] }}>{icon}</View>;
}
