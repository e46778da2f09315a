import type { DraftPhoto } from '../../../core/draft/draft';
import { fitWithin, JPEG_QUALITY } from './photoSize';
import { shrinkWithManipulator } from './shrinkWithManipulator';

async function encode(bitmap: ImageBitmap): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', JPEG_QUALITY));
  if (!blob || blob.type !== 'image/jpeg') throw new Error('no JPEG encoder');
  return blob;
}

/**
 * In a browser the photo is decoded once, upright (the camera's orientation
 * applied), and scaled by the decoder itself: no canvas of the photo's full
 * size is drawn, which is what made picking slow. Browsers without the
 * decoder's scaling take the manipulator's way.
 */
export async function shrinkPhoto(uri: string): Promise<DraftPhoto> {
  let full: ImageBitmap | null = null;
  let small: ImageBitmap | null = null;
  try {
    const source = await (await fetch(uri)).blob();
    full = await createImageBitmap(source, { imageOrientation: 'from-image' });
    if (!(full.width > 0 && full.height > 0)) throw new Error('no pixels');
    const size = fitWithin(full.width, full.height);
    small = await createImageBitmap(full, {
      resizeWidth: size.width,
      resizeHeight: size.height,
      resizeQuality: 'high',
    });
    const blob = await encode(small);
    return { uri: URL.createObjectURL(blob), mime: 'image/jpeg' };
  } catch (e) {
    if (typeof createImageBitmap === 'function' && full) throw e;
    // Not decodable here (or no decoder at all): the manipulator decides.
    return shrinkWithManipulator(uri);
  } finally {
    full?.close();
    small?.close();
  }
}
