// The app shrinks and re-encodes every photo as JPEG before it uploads it, so
// a stored photo is compared with the picked one by what it shows: the same
// size (small pictures are not enlarged) and about the same colour.
import sharp from 'sharp';

async function looks(data: Buffer) {
  const img = sharp(data);
  const { width, height, format } = await img.metadata();
  const { channels } = await img.stats();
  return { width, height, format, rgb: channels.slice(0, 3).map((c) => c.mean) };
}

/** Expects each stored photo to be a JPEG of the picked one at the same place. */
export async function expectSamePictures(stored: Buffer[], picked: Buffer[]): Promise<void> {
  expect(stored).toHaveLength(picked.length);
  for (const [i, data] of stored.entries()) {
    const [got, want] = await Promise.all([looks(data), looks(picked[i]!)]);
    expect({ i, format: got.format, width: got.width, height: got.height }).toEqual({
      i,
      format: 'jpeg',
      width: want.width,
      height: want.height,
    });
    for (const [c, mean] of got.rgb.entries()) expect(Math.abs(mean - want.rgb[c]!)).toBeLessThan(16);
  }
}
