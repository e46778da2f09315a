import type { SwitchProps } from 'react-native';

import { colors } from '../../ui';

/** The notifications switch: ink track when on, the controls' grey edge when off (3:1 on white), white thumb. */
export const SWITCH_COLORS: SwitchProps = {
  trackColor: { false: colors.fieldEdge, true: colors.ink },
  thumbColor: colors.white,
  ios_backgroundColor: colors.fieldEdge,
};
