/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each require() of a font file into an asset */
// The four faces, subset to the letters the app can show (scripts/fonts/make.ts).
import type { FontSource } from 'expo-font';

import { fonts } from './tokens';

/** The four faces the start-up loads, by family name. */
export const FONT_FACES: Record<string, FontSource> = {
  [fonts.regular]: require('../../assets/fonts/ReadexPro_400Regular.ttf'),
  [fonts.medium]: require('../../assets/fonts/ReadexPro_500Medium.ttf'),
  [fonts.semibold]: require('../../assets/fonts/ReadexPro_600SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/ReadexPro_700Bold.ttf'),
};

/** Phones draw nothing until the faces are in. */
export const FONTS_HOLD_FIRST_FRAME = true;
