import type { MessageKey } from '../../../i18n';

/** What the picker says of one chosen file (the fields the app reads). */
export type PickedAsset = {
  uri: string;
  mimeType?: string | null;
  type?: string | null;
  fileName?: string | null;
  fileSize?: number | null;
  width?: number;
  height?: number;
};

// Still images the server takes; anything else (SVG, video, documents) is refused at once.
const STILL_TYPES = new Set([
  'image/jpeg',
  'image/jpg',
  'image/pjpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
  'image/avif',
]);

/**
 * Why a picked file cannot go into the draft, or null when it may. A width of
 * 0 means the picker could not decode it (the browser's chooser reports a
 * text file named .jpg that way).
 */
export function refusal(asset: PickedAsset): Extract<MessageKey, 'ph_empty' | 'ph_not_image'> | null {
  if (asset.fileSize === 0) return 'ph_empty';
  // A live photo's address is its still picture.
  if (asset.type && asset.type !== 'image' && asset.type !== 'livePhoto') return 'ph_not_image';
  const mime = asset.mimeType?.toLowerCase();
  if (mime && !STILL_TYPES.has(mime)) return 'ph_not_image';
  if (asset.width === 0 || asset.height === 0) return 'ph_not_image';
  return null;
}

/** The name the customer knows the file by: the picker's, else the last part of its address. */
export function fileLabel(asset: PickedAsset): string {
  if (asset.fileName) return asset.fileName;
  const path = asset.uri.split(/[?#;,]/)[0] ?? '';
  const last = path.slice(path.lastIndexOf('/') + 1) || path;
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}
