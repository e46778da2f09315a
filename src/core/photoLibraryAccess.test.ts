import * as ImagePicker from 'expo-image-picker';

// Both files by name, so each platform's rule is tested under either preset.
const { askPhotoLibrary: askIos } =
  jest.requireActual<typeof import('./photoLibraryAccess')>('./photoLibraryAccess.ts');
const { askPhotoLibrary: askAndroid } =
  jest.requireActual<typeof import('./photoLibraryAccess.android')>('./photoLibraryAccess.android');

const ask = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);

beforeEach(() => ask.mockClear());

describe('opening the photo library', () => {
  test.each([true, false])('on iOS follows the answer to the photos permission (granted: %p)', async (granted) => {
    ask.mockResolvedValueOnce({ granted } as never);
    await expect(askIos()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  test('on Android never asks for the storage permissions the build blocks', async () => {
    // Android 12 and older would refuse them at once, as they are not in the manifest.
    await expect(askAndroid()).resolves.toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
