import { File } from 'expo-file-system';

export const FILE_NAME = 'photo.jpg';

// A picked file, as the form's file part. The phone's fetch (Expo's) encodes a
// part that is a string, a Blob or an object with bytes(); it takes the part's
// file name and media type from the part itself, never from append's third
// argument. So the part is a File, under our name and the picker's type rather
// than the path's name and a type guessed from its extension.
class PhotoFile extends File {
  constructor(uri: string, type: string) {
    super(uri);
    // `type` is a read-only accessor of the native file; shadow it here.
    Object.defineProperty(this, 'type', { value: type, enumerable: true });
  }

  get name(): string {
    return FILE_NAME;
  }
}

export async function filePart(uri: string, type: string): Promise<Blob> {
  return new PhotoFile(uri, type);
}
