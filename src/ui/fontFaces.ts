// The four faces, subset to the letters the app can show (scripts/fonts/make.ts).
import { useFonts, type FontSource } from 'expo-font';

import { fonts } from './tokens';

/** The four faces the start-up loads, by family name. */
export const FONT_FACES: Record<string, FontSource> = {
  [fonts.regular]: require('../../assets/fonts/ReadexPro_400Regular.ttf'),
  [fonts.medium]: require('../../assets/fonts/ReadexPro_500Medium.ttf'),
  [fonts.semibold]: require('../../assets/fonts/ReadexPro_600SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/ReadexPro_700Bold.ttf'),
};

/**
 * Whether the app may draw: phones draw nothing until the faces are in; a
 * face that cannot be loaded leaves its text in the system font.
 */
export function useFontFaces(): boolean {
  const [loaded, error] = useFonts(FONT_FACES);
  return loaded || !!error;
}
