// Each face by its own path, so the unused weights stay out of the build.
import { ReadexPro_400Regular } from '@expo-google-fonts/readex-pro/400Regular';
import { ReadexPro_500Medium } from '@expo-google-fonts/readex-pro/500Medium';
import { ReadexPro_600SemiBold } from '@expo-google-fonts/readex-pro/600SemiBold';
import { ReadexPro_700Bold } from '@expo-google-fonts/readex-pro/700Bold';
import type { FontSource } from 'expo-font';

import { fonts } from './tokens';

/** The four faces the start-up loads, by family name. */
export const FONT_FACES: Record<string, FontSource> = {
  [fonts.regular]: ReadexPro_400Regular,
  [fonts.medium]: ReadexPro_500Medium,
  [fonts.semibold]: ReadexPro_600SemiBold,
  [fonts.bold]: ReadexPro_700Bold,
};

/** Phones draw nothing until the faces are in. */
export const FONTS_HOLD_FIRST_FRAME = true;
