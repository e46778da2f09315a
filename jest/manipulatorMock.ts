// expo-image-manipulator decodes and re-encodes with the phone's (or the
// browser's) image codecs, which Node lacks. Here a photo keeps its bytes; its
// size comes from the JPEG or PNG header, and anything else fails to decode as
// on a phone. The bytes are read through expo-file-system as the phone reads a
// picked file. What the native code decides is followed (expo-image-manipulator
// 57.0.22 in node_modules):
// - resizes are added to the context's chain, each drawn from the last result
//   (ManipulatorTask.addTransformer in ImageManipulatorContext.kt,
//   ImageManipulatorContext.swift addTransformer);
// - a resize given one side keeps the aspect ratio; Android truncates the other
//   side (`(width / imageRatio).toInt()`, ResizeTransformer.kt), iOS draws at
//   the fractional size (ImageResizeTransformer.swift), whole pixels here;
// - each save writes a new file, cache/ImageManipulator/<uuid>.jpg
//   (FileUtils.kt generateRandomOutputPath, ImageManipulatorUtils.swift
//   saveImage); Android's quality is `(compress * 100).toInt()`
//   (ImageManipulatorModule.kt saveAsync).
// The saved file holds the source's bytes: no encoder here makes it smaller.
// Resizes and saves are recorded for the tests.
import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

type Size = { width: number; height: number };
type Resize = { width?: number | null; height?: number | null };

export const resized: { uri: string; to: Resize }[] = [];
export const saved: { from: string; uri: string; width: number; height: number; quality: number }[] = [];

async function bytesOf(uri: string): Promise<Buffer | null> {
  try {
    return Buffer.from(await new File(uri).bytes());
  } catch {
    return null;
  }
}

function sizeOf(data: Buffer): Size | null {
  if (data.length > 24 && data.readUInt32BE(0) === 0x89504e47) {
    return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  }
  if (data.length < 4 || data[0] !== 0xff || data[1] !== 0xd8) return null;
  for (let i = 2; i + 9 < data.length;) {
    if (data[i] !== 0xff) return null;
    const marker = data[i + 1];
    const length = data.readUInt16BE(i + 2);
    if (marker !== undefined && marker >= 0xc0 && marker <= 0xc3)
      return { height: data.readUInt16BE(i + 5), width: data.readUInt16BE(i + 7) };
    i += 2 + length;
  }
  return null;
}

function resize(from: Size, to: Resize): Size {
  const ratio = from.width / from.height;
  const whole = Platform.OS === 'android' ? Math.trunc : Math.round;
  let width = 0;
  let height = 0;
  if (to.width != null) {
    width = to.width;
    height = whole(to.width / ratio);
  }
  if (to.height != null) {
    height = to.height;
    width = width === 0 ? whole(to.height * ratio) : width;
  }
  return { width, height };
}

let saves = 0;

export const ImageManipulator = {
  manipulate(uri: string) {
    const chain: Resize[] = [];
    const context = {
      resize(to: Resize) {
        chain.push(to);
        resized.push({ uri, to });
        return context;
      },
      async renderAsync() {
        const data = await bytesOf(uri);
        const decoded = data && sizeOf(data);
        if (!data || !decoded) throw new Error(`Could not decode ${uri.slice(0, 40)}`);
        const out = chain.reduce(resize, decoded);
        return {
          ...out,
          release() {},
          async saveAsync(options: { compress?: number } = {}) {
            const dir = new Directory(Paths.cache, 'ImageManipulator');
            if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
            saves += 1;
            const file = new File(dir, `00000000-0000-4000-8000-${String(saves).padStart(12, '0')}.jpg`);
            file.write(new Uint8Array(data));
            const compress = options.compress ?? 1;
            const quality = Platform.OS === 'android' ? Math.trunc(compress * 100) / 100 : compress;
            saved.push({ from: uri, uri: file.uri, ...out, quality });
            return { uri: file.uri, ...out };
          },
        };
      },
      release() {},
    };
    return context;
  },
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
