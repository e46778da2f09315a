import * as ImagePicker from 'expo-image-picker';

/** Whether the photo library may be opened, asking the customer if need be. */
export async function askPhotoLibrary(): Promise<boolean> {
  return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
}
