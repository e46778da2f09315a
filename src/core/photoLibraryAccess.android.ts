/**
 * Android's system photo picker hands over the chosen pictures without any
 * permission. The build blocks the storage permissions, so asking for them on
 * Android 12 and older would only ever be refused and no photo could be added.
 */
export async function askPhotoLibrary(): Promise<boolean> {
  return true;
}
