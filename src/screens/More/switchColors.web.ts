import type { SwitchProps } from 'react-native';

import { colors } from '../../ui';

// The browser's switch takes the thumb's "on" colour separately and would
// otherwise draw its own teal.
export const SWITCH_COLORS = {
  trackColor: { false: colors.line, true: colors.ink },
  thumbColor: colors.white,
  activeThumbColor: colors.white,
} as SwitchProps;
