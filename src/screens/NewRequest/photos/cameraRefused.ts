/**
 * Whether the camera failed to open because a permission was refused as it
 * opened: on Android 7 to 9 it asks for storage as well as the camera, and
 * rejects with this code when either is refused
 * (node_modules/expo-image-picker/android/.../ImagePickerModule.kt,
 * ensureCameraPermissionsAreGranted).
 */
export function cameraRefused(failure: unknown): boolean {
  return (failure as { code?: unknown } | null)?.code === 'ERR_USER_REJECTED_PERMISSIONS';
}
