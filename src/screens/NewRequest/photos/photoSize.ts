/**
 * What a site visit needs of a photo: at most 1600 px on its longer side,
 * encoded as JPEG within a byte budget (see photoBudget), so three go through
 * a 400 kbit/s link in under half a minute whatever the photo shows.
 */
export const MAX_EDGE = 1600;

/** The size a photo is drawn at: its own when it fits, else scaled to `edge` on the longer side. */
export function fitWithin(width: number, height: number, edge = MAX_EDGE): { width: number; height: number } {
  const long = Math.max(width, height);
  if (long <= edge) return { width, height };
  const scale = edge / long;
  return width >= height
    ? { width: edge, height: Math.max(1, Math.round(height * scale)) }
    : { width: Math.max(1, Math.round(width * scale)), height: edge };
}
