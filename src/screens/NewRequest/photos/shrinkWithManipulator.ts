import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { DraftPhoto } from '../../../core/draft/draft';

import { JPEG_QUALITY, MAX_EDGE } from './photoSize';

/**
 * A JPEG of the photo at most MAX_EDGE on its longer side, with the camera's
 * orientation applied to the pixels (the manipulator decodes upright, on web
 * too). The size is read from the decoded image, not from the picker, whose
 * width and height may predate the rotation. Throws when it cannot be decoded.
 */
export async function shrinkWithManipulator(uri: string): Promise<DraftPhoto> {
  const context = ImageManipulator.manipulate(uri);
  try {
    let image = await context.renderAsync();
    const { width, height } = image;
    if (!(width > 0 && height > 0)) throw new Error('no pixels');
    if (Math.max(width, height) > MAX_EDGE) {
      image.release();
      context.resize(width >= height ? { width: MAX_EDGE } : { height: MAX_EDGE });
      image = await context.renderAsync();
    }
    try {
      const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: JPEG_QUALITY });
      return { uri: saved.uri, mime: 'image/jpeg' };
    } finally {
      image.release();
    }
  } finally {
    context.release();
  }
}
