import type { ViewStyle } from 'react-native';

import { layout, space } from './tokens';

/** A column of readable width, centred: on a phone the whole width, wider windows leave margins. */
export const readable: ViewStyle = {
  width: '100%',
  maxWidth: layout.readableWidth + 2 * space.lg,
  alignSelf: 'center',
};
