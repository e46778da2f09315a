/* eslint-disable @typescript-eslint/no-require-imports -- Metro turns each require() of a font file into its URL */
// The browser's faces stay off the first load: the page draws in system fonts
// sized to take each face's room (FALLBACK_FACES_CSS, in the page's head), and
// the four WOFF2 faces are fetched only once the page has loaded, its screen
// has its first content and the browser is idle, then swapped in together, in
// one redraw.
import { useEffect } from 'react';

import { afterPageLoad } from '../core/afterPageLoad.web';
import { showPageIcon } from './pageIcon.web';
import { fonts } from './tokens';

const FACE_URLS: Record<string, string> = {
  [fonts.regular]: require('../../assets/fonts/ReadexPro_400Regular.woff2'),
  [fonts.medium]: require('../../assets/fonts/ReadexPro_500Medium.woff2'),
  [fonts.semibold]: require('../../assets/fonts/ReadexPro_600SemiBold.woff2'),
  [fonts.bold]: require('../../assets/fonts/ReadexPro_700Bold.woff2'),
};

/** The id of the head's style element that holds the fallback faces. */
export const FALLBACK_STYLE_ID = 'zorik-fallback-fonts';

/**
 * Loads the faces, then adds the ones that came at once and drops the
 * fallbacks; a face that fails leaves its text in the fallback.
 */
async function swapInFaces(): Promise<void> {
  const faces = Object.entries(FACE_URLS).map(([family, url]) => new FontFace(family, `url(${url})`));
  const results = await Promise.allSettled(faces.map((f) => f.load()));
  const loaded = faces.filter((_, i) => results[i]?.status === 'fulfilled');
  // The set is set-like in every browser; TypeScript's DOM types leave add() out.
  const set = document.fonts as unknown as Set<FontFace>;
  for (const face of loaded) set.add(face);
  if (loaded.length === faces.length) document.getElementById(FALLBACK_STYLE_ID)?.remove();
}

let started = false;

/** The page never waits for the faces: ready at once, the faces on their way. */
export function useFontFaces(): boolean {
  useEffect(() => {
    if (started) return;
    started = true;
    // The icon too: the first load fetches nothing but the page and its code.
    afterPageLoad(() => {
      void swapInFaces();
      showPageIcon();
    });
  }, []);
  return true;
}
