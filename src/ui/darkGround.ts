import type { ViewProps } from 'react-native';

/** Marks a box with a dark ground, for the keyboard's focus ring (only the browser draws one). */
export const darkGround: ViewProps = {};
