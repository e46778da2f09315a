import type { SwitchProps } from 'react-native';

import { colors } from '../../ui';

/** The notifications switch: ink track when on, hairline grey when off, white thumb. */
export const SWITCH_COLORS: SwitchProps = {
  trackColor: { false: colors.line, true: colors.ink },
  thumbColor: colors.white,
  ios_backgroundColor: colors.line,
};
