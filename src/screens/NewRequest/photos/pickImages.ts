import * as ImagePicker from 'expo-image-picker';

import { askPhotoLibrary } from '../../../core/photoLibraryAccess';
import type { PickedAsset } from './photoCheck';

const QUALITY = 0.7;

/**
 * Asks for the permission and opens the picker. Null when the permission is
 * refused or the customer backs out; any other failure is thrown.
 * On web the picker is the browser's file chooser and gives blob: addresses.
 */
export async function pickImages(camera: boolean, limit: number): Promise<PickedAsset[] | null> {
  const granted = camera ? (await ImagePicker.requestCameraPermissionsAsync()).granted : await askPhotoLibrary();
  if (!granted) return null;
  const result = camera
    ? await ImagePicker.launchCameraAsync({ mediaTypes: 'images', quality: QUALITY })
    : await ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsMultipleSelection: true,
        selectionLimit: limit,
        quality: QUALITY,
      });
  if (result.canceled || !result.assets) return null;
  return result.assets;
}
