import * as ImagePicker from 'expo-image-picker';

import type { PickedAsset } from './photoCheck';

/**
 * The photo taken while the system ended the app behind the camera, kept by
 * the picker for this start; null when there is none or it failed.
 */
export async function pendingCamera(): Promise<PickedAsset[] | null> {
  const result = await ImagePicker.getPendingResultAsync();
  if (!result || !('canceled' in result) || result.canceled || !result.assets?.length) return null;
  return result.assets;
}
