import type { ViewStyle } from 'react-native';

import { layout, space } from './tokens';

/** The widest a readable column draws, its side margins included. */
export const READABLE_COLUMN = layout.readableWidth + 2 * space.lg;

/** A column of readable width, centred: on a phone the whole width, wider windows leave margins. */
export const readable: ViewStyle = {
  width: '100%',
  maxWidth: READABLE_COLUMN,
  alignSelf: 'center',
};
