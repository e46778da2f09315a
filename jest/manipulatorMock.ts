// expo-image-manipulator decodes and re-encodes with the phone's (or the
// browser's) image codecs, which Node lacks. Here a photo keeps its bytes and
// its address; the bytes are read through expo-file-system as the phone reads
// a picked file, its size from the JPEG or PNG header, and anything else fails
// to decode as on a phone. The resize a test asks for is recorded.
import { File } from 'expo-file-system';

type Size = { width: number; height: number };

export const resized: { uri: string; to: { width?: number | null; height?: number | null } }[] = [];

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

export const ImageManipulator = {
  manipulate(uri: string) {
    let size: Size | null = null;
    let asked: { width?: number | null; height?: number | null } | null = null;
    const context = {
      resize(to: { width?: number | null; height?: number | null }) {
        asked = to;
        resized.push({ uri, to });
        return context;
      },
      async renderAsync() {
        const data = await bytesOf(uri);
        size = data && sizeOf(data);
        if (!size) throw new Error(`Could not decode ${uri.slice(0, 40)}`);
        const { width, height } = size;
        const scale = asked ? (asked.width ? asked.width / width : (asked.height ?? height) / height) : 1;
        const out = { width: Math.round(width * scale), height: Math.round(height * scale) };
        return {
          ...out,
          release() {},
          async saveAsync() {
            return { uri, ...out };
          },
        };
      },
      release() {},
    };
    return context;
  },
};

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' };
