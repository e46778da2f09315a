// What an uploaded file really is, from its first bytes; the declared type is
// only the client's word.
export interface ImageKind {
  mime: 'image/jpeg' | 'image/png' | 'image/webp' | 'image/heic' | 'image/heif';
  ext: 'jpg' | 'png' | 'webp' | 'heic' | 'heif';
}

/** Bytes enough to tell every accepted kind apart. */
export const SIGNATURE_BYTES = 64;

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'hevm', 'hevs']);
const HEIF_BRANDS = new Set(['mif1', 'msf1']);
const AVIF_BRANDS = new Set(['avif', 'avis']);

const ascii = (b: Buffer, from: number, to: number) => b.subarray(from, to).toString('latin1');

/** The brands of an ISO media file's leading "ftyp" box: major first, then the compatible ones. */
function ftypBrands(b: Buffer): string[] | null {
  if (b.length < 16 || ascii(b, 4, 8) !== 'ftyp') return null;
  const boxSize = Math.min(b.readUInt32BE(0), b.length);
  if (boxSize < 16) return null;
  const brands = [ascii(b, 8, 12)];
  for (let at = 16; at + 4 <= boxSize; at += 4) brands.push(ascii(b, at, at + 4));
  return brands;
}

function heifKind(b: Buffer): ImageKind | null {
  const brands = ftypBrands(b);
  if (!brands) return null;
  if (brands.some((x) => HEIC_BRANDS.has(x))) return { mime: 'image/heic', ext: 'heic' };
  // AVIF shares the container; it is not among the kinds we take.
  if (brands.some((x) => AVIF_BRANDS.has(x))) return null;
  if (HEIF_BRANDS.has(brands[0] ?? '')) return { mime: 'image/heif', ext: 'heif' };
  return null;
}

export function sniffImage(head: Buffer): ImageKind | null {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff)
    return { mime: 'image/jpeg', ext: 'jpg' };
  if (head.length >= 8 && head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { mime: 'image/png', ext: 'png' };
  }
  if (head.length >= 12 && ascii(head, 0, 4) === 'RIFF' && ascii(head, 8, 12) === 'WEBP')
    return { mime: 'image/webp', ext: 'webp' };
  return heifKind(head);
}
