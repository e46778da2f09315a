// Small pictures for the browser's file chooser, made on the spot.
import sharp from 'sharp';

export type PickedFile = { name: string; mimeType: string; buffer: Buffer };

function square(rgb: { r: number; g: number; b: number }) {
  return sharp({ create: { width: 24, height: 24, channels: 3, background: rgb } });
}

/** One JPEG and one PNG, each a plain 24×24 square of its own colour. */
export async function placePhotos(): Promise<PickedFile[]> {
  const jpeg = await square({ r: 200, g: 120, b: 40 }).jpeg({ quality: 80 }).toBuffer();
  const png = await square({ r: 30, g: 90, b: 160 }).png().toBuffer();
  return [
    { name: 'hall.jpg', mimeType: 'image/jpeg', buffer: jpeg },
    { name: 'stairs.png', mimeType: 'image/png', buffer: png },
  ];
}
