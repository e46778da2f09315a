import type { TextStyle } from 'react-native';

import { layoutIsRTL } from '../i18n/direction';

// react-native-web marks every text dir="auto", so a text without letters
// ("1.0.0", a phone number) or in the other script would align by its own
// content. Align by the layout instead, as a phone does; callers may override.
const ALIGN: TextStyle = { textAlign: layoutIsRTL() ? 'right' : 'left' };

export function naturalAlign(): TextStyle {
  return ALIGN;
}
