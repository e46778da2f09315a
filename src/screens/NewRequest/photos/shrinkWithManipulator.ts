import { ImageManipulator, SaveFormat, type ImageRef } from 'expo-image-manipulator';

import type { DraftPhoto } from '../../../core/draft/draft';

import { encodeWithinBudget } from './photoBudget';
import { dropSaved, savedBytes } from './savedFile';

/**
 * A JPEG of the photo within the byte budget, at most 1600 px on its longer
 * side, with the camera's orientation applied to the pixels (the manipulator
 * decodes upright, on web too). The size is read from the decoded image, not
 * from the picker, whose width and height may predate the rotation. Throws
 * when it cannot be decoded.
 */
export async function shrinkWithManipulator(uri: string): Promise<DraftPhoto> {
  const context = ImageManipulator.manipulate(uri);
  let image: ImageRef | null = null;
  try {
    image = await context.renderAsync();
    const { width, height } = image;
    if (!(width > 0 && height > 0)) throw new Error('no pixels');
    let drawnEdge = Math.max(width, height);
    const { result } = await encodeWithinBudget(
      drawnEdge,
      async ({ edge, quality }) => {
        if (edge < drawnEdge) {
          // Each resize is added to the context's chain: the smaller size is drawn from the last.
          image?.release();
          image = null;
          context.resize(width >= height ? { width: edge } : { height: edge });
          image = await context.renderAsync();
          drawnEdge = edge;
        }
        const saved = await (image as ImageRef).saveAsync({ format: SaveFormat.JPEG, compress: quality });
        return { bytes: await savedBytes(saved.uri), result: saved.uri };
      },
      dropSaved,
    );
    return { uri: result, mime: 'image/jpeg' };
  } finally {
    (image as ImageRef | null)?.release();
    context.release();
  }
}
