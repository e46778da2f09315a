/**
 * What a site visit needs of a photo: at most 1600 px on its longer side, at a
 * JPEG quality that keeps a 12-megapixel camera photo near 400 KB (measured
 * on a noisy 4032×3024 picture by the browser tests), so three go through a
 * 400 kbit/s link in well under half a minute.
 */
export const MAX_EDGE = 1600;
export const JPEG_QUALITY = 0.8;

/** The size a photo is drawn at: its own when it fits, else scaled to MAX_EDGE on the longer side. */
export function fitWithin(width: number, height: number): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= MAX_EDGE) return { width, height };
  const scale = MAX_EDGE / long;
  return width >= height
    ? { width: MAX_EDGE, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: MAX_EDGE };
}
