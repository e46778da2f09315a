import * as ImagePicker from 'expo-image-picker';

import type { LanguageRecord } from '../../../i18n';
import type { PickedAsset } from './photoCheck';
import { tellCameraRefused } from './pickNotices';

const QUALITY = 0.7;

/**
 * Opens the picker. Null when the customer backs out or refuses the camera
 * (told why, with the way to the settings); any other failure is thrown.
 * The library asks for no permission: the system pickers hand over only what
 * the customer chose (iOS's PHPicker, ImagePickerModule.swift
 * launchImageLibraryAsync; Android's photo picker), and asking for the whole
 * library would only be a refusal waiting to happen.
 * On web the picker is the browser's file chooser and gives blob: addresses.
 */
export async function pickImages(
  camera: boolean,
  limit: number,
  t: LanguageRecord['t'],
): Promise<PickedAsset[] | null> {
  if (camera && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
    tellCameraRefused(t);
    return null;
  }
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
