import type { DraftPhoto } from '../../../core/draft/draft';
import { encodeWithinBudget } from './photoBudget';
import { fitWithin } from './photoSize';
import { shrinkWithManipulator } from './shrinkWithManipulator';

async function encode(bitmap: ImageBitmap, quality: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no canvas');
  context.drawImage(bitmap, 0, 0);
  const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', quality));
  if (!blob || blob.type !== 'image/jpeg') throw new Error('no JPEG encoder');
  return blob;
}

/**
 * In a browser the photo is decoded once, upright (the camera's orientation
 * applied), and scaled by the decoder itself: no canvas of the photo's full
 * size is drawn, which is what made picking slow. It is then encoded within
 * the byte budget. Browsers without the decoder's scaling take the
 * manipulator's way.
 */
export async function shrinkPhoto(uri: string): Promise<DraftPhoto> {
  let full: ImageBitmap | null = null;
  let small: ImageBitmap | null = null;
  try {
    const source = await (await fetch(uri)).blob();
    full = await createImageBitmap(source, { imageOrientation: 'from-image' });
    if (!(full.width > 0 && full.height > 0)) throw new Error('no pixels');
    const whole = full;
    let drawnEdge = 0;
    const { result } = await encodeWithinBudget(Math.max(whole.width, whole.height), async ({ edge, quality }) => {
      if (edge !== drawnEdge) {
        small?.close();
        small = null;
        const size = fitWithin(whole.width, whole.height, edge);
        small = await createImageBitmap(whole, {
          resizeWidth: size.width,
          resizeHeight: size.height,
          resizeQuality: 'high',
        });
        drawnEdge = edge;
      }
      const blob = await encode(small as ImageBitmap, quality);
      return { bytes: blob.size, result: blob };
    });
    return { uri: URL.createObjectURL(result), mime: 'image/jpeg' };
  } catch (e) {
    if (typeof createImageBitmap === 'function' && full) throw e;
    // Not decodable here (or no decoder at all): the manipulator decides.
    return shrinkWithManipulator(uri);
  } finally {
    full?.close();
    (small as ImageBitmap | null)?.close();
  }
}
