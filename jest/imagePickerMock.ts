// The camera as the picker's native code lets it open, from the phone's own
// settings: its Android version and what the customer allowed.
import { CodedError } from 'expo-modules-core';
import type { ImagePickerResult } from 'expo-image-picker';
import { Platform } from 'react-native';

export const cameraPhone = { androidApi: 34, camera: true, storage: true };

export function resetCameraPhone(): void {
  Object.assign(cameraPhone, { androidApi: 34, camera: true, storage: true });
}

/** Asks only for the camera, on either system. */
export async function requestCameraPermissions() {
  const status = cameraPhone.camera ? 'granted' : 'denied';
  return { granted: cameraPhone.camera, canAskAgain: true, status, expires: 'never' };
}

/**
 * Android asks again before it opens the camera, for the camera and, below
 * Android 10 (API 29), for storage as well, and rejects when either is refused
 * (node_modules/expo-image-picker/android/.../ImagePickerModule.kt,
 * ensureCameraPermissionsAreGranted; the code comes from
 * UserRejectedPermissionsException's name). iOS checks the camera alone
 * (ios/ImagePickerModule.swift, MissingCameraPermissionException). Opened, the
 * camera here is backed out of unless a test gives a photo.
 */
export async function launchCameraOnPhone(): Promise<ImagePickerResult> {
  if (Platform.OS === 'android') {
    if (!cameraPhone.camera || (cameraPhone.androidApi < 29 && !cameraPhone.storage)) {
      throw new CodedError('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
    }
  } else if (!cameraPhone.camera) {
    throw new CodedError('ERR_MISSING_CAMERA_PERMISSION', 'Missing camera or camera roll permission');
  }
  return { canceled: true, assets: null };
}
