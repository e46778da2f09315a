/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each require() of a font file into its URL */
// The browser gets the same faces as WOFF2 (scripts/fonts/make.ts), half the
// bytes of the TrueType files. "swap" shows the page's text at once in the
// fallback font and redraws it when each face arrives, so the first screen,
// rendered into the page at build time, never waits for the fonts.
import { FontDisplay, type FontSource } from 'expo-font';

import { fonts } from './tokens';

export const FONT_FACES: Record<string, FontSource> = {
  [fonts.regular]: { uri: require('../../assets/fonts/ReadexPro_400Regular.woff2'), display: FontDisplay.SWAP },
  [fonts.medium]: { uri: require('../../assets/fonts/ReadexPro_500Medium.woff2'), display: FontDisplay.SWAP },
  [fonts.semibold]: { uri: require('../../assets/fonts/ReadexPro_600SemiBold.woff2'), display: FontDisplay.SWAP },
  [fonts.bold]: { uri: require('../../assets/fonts/ReadexPro_700Bold.woff2'), display: FontDisplay.SWAP },
};

export const FONTS_HOLD_FIRST_FRAME = false;
