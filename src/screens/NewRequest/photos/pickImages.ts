import * as ImagePicker from 'expo-image-picker';

import type { LanguageRecord } from '../../../i18n';
import { cameraRefused } from './cameraRefused';
import type { PickedAsset } from './photoCheck';
import { tellCameraRefused } from './pickNotices';

const QUALITY = 0.7;

/**
 * Opens the picker. Null when the customer backs out or refuses the camera,
 * or the storage it needs on older Androids (told why, with the way to the
 * settings); any other failure is thrown.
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
  const result = camera
    ? await openCamera()
    : await ImagePicker.launchImageLibraryAsync({
        mediaTypes: 'images',
        allowsMultipleSelection: true,
        selectionLimit: limit,
        quality: QUALITY,
      });
  if (result === 'refused') {
    tellCameraRefused(t);
    return null;
  }
  if (result.canceled || !result.assets) return null;
  return result.assets;
}

/** The camera's result, or 'refused' when the camera, or the storage it also asks for on Android 7 to 9, is refused. */
async function openCamera(): Promise<ImagePicker.ImagePickerResult | 'refused'> {
  if (!(await ImagePicker.requestCameraPermissionsAsync()).granted) return 'refused';
  try {
    return await ImagePicker.launchCameraAsync({ mediaTypes: 'images', quality: QUALITY });
  } catch (e) {
    if (cameraRefused(e)) return 'refused';
    throw e;
  }
}
