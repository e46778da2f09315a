import { File } from 'expo-file-system';

// The manipulator writes each save to a file of its own in the cache
// (FileUtils.kt generateRandomOutputPath, ImageManipulatorUtils.swift saveImage).

/** The bytes of a saved photo. */
export async function savedBytes(uri: string): Promise<number> {
  return new File(uri).size;
}

/** Removes a saved photo that will not be sent. */
export function dropSaved(uri: string): void {
  try {
    new File(uri).delete();
  } catch {
    // The cache is the system's to empty.
  }
}
