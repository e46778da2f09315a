// Smaller copies of stored photos for thumbnails (`?w=N`): made once with
// sharp, kept on disk beside the photos, removed with them.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';
import { uploadsDir } from './db';

/** The widths offered, narrowest first; a wider wish gets the photo itself. */
export const PHOTO_WIDTHS = [160, 320, 640, 1280] as const;

// Larger images are not decoded for a copy (a tiny file can declare a huge picture); they are sent as stored.
const MAX_INPUT_PIXELS = 64_000_000;
const TMP_SUFFIX = '.part';

const FORMATS: Record<string, keyof sharp.FormatEnum> = {
  'image/jpeg': 'jpeg',
  'image/png': 'png',
  'image/webp': 'webp',
};

/** The offered width for a `w` parameter: the narrowest no narrower than it; null for the photo itself. */
export function offeredWidth(param: string | null): number | null {
  if (param === null || !/^[1-9][0-9]{0,5}$/.test(param)) return null;
  const wanted = Number(param);
  return PHOTO_WIDTHS.find((w) => w >= wanted) ?? null;
}

export const sizesDir = (dataDir: string) => path.join(uploadsDir(dataDir), 'sizes');

const copyName = (file: string, width: number) => {
  const ext = path.extname(file);
  return `${path.basename(file, ext)}-${width}${ext}`;
};

const making = new Map<string, Promise<string | null>>();

/**
 * The copy of a stored photo `width` wide, made if need be; null when the photo itself is to be sent
 * (no wider than that, a type without a copy, or bytes sharp cannot read).
 */
export function photoCopy(dataDir: string, file: string, mime: string, width: number): Promise<string | null> {
  const format = FORMATS[mime];
  if (!format) return Promise.resolve(null);
  const target = path.join(sizesDir(dataDir), copyName(file, width));
  if (fs.existsSync(target)) return Promise.resolve(target);
  // Readers asking at once share one making.
  let job = making.get(target);
  if (!job) {
    job = makeCopy(path.join(uploadsDir(dataDir), file), target, format, width).finally(() => making.delete(target));
    making.set(target, job);
  }
  return job;
}

async function makeCopy(source: string, target: string, format: keyof sharp.FormatEnum, width: number) {
  const tmp = `${target}.${crypto.randomBytes(6).toString('hex')}${TMP_SUFFIX}`;
  try {
    const image = sharp(source, { limitInputPixels: MAX_INPUT_PIXELS });
    const meta = await image.metadata();
    // Orientations 5 to 8 turn the picture a quarter: its shown width is the stored height.
    const shownWidth = (meta.orientation ?? 1) >= 5 ? meta.height : meta.width;
    if (!shownWidth || shownWidth <= width) return null;
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // Turned upright first: the copy carries no orientation tag (nor any other metadata).
    await image.rotate().resize({ width }).toFormat(format).toFile(tmp);
    fs.renameSync(tmp, target);
    return target;
  } catch {
    fs.rmSync(tmp, { force: true });
    return null;
  }
}

/** Removes a stored photo and every copy of it. */
export function removeStoredPhoto(dataDir: string, file: string): void {
  fs.rmSync(path.join(uploadsDir(dataDir), file), { force: true });
  for (const width of PHOTO_WIDTHS) fs.rmSync(path.join(sizesDir(dataDir), copyName(file, width)), { force: true });
}

/** Copies left half made by a process that stopped. */
export function removeUnfinishedCopies(dataDir: string): void {
  const dir = sizesDir(dataDir);
  if (!fs.existsSync(dir)) return;
  for (const name of fs.readdirSync(dir))
    if (name.endsWith(TMP_SUFFIX)) fs.rmSync(path.join(dir, name), { force: true });
}
