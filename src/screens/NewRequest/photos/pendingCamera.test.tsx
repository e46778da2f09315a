// Android may end the app while its camera is open; the next start takes the
// photo in and opens the wizard where the customer was. The Android file runs
// here with its real code; only the picker's native side is the setup mock.
import { screen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { secureStoreMock } from '../../../../jest/secureStoreMock';
import { emptyDraft } from '../../../core/draft/draft';
import { encodeDraft } from '../../../core/draft/draftRecord';
import { draftStore } from '../../../core/draft/draftStore';
import { en } from '../../../i18n/en';
import { renderWithApp } from '../../../testing/renderApp';
import { waitReal } from '../../../testing/waitReal';
import { jpegDataUrl } from '../../../testing/tinyJpegs';
import { ONBOARDING_KEY } from '../../../core/storage/storageKeys';

jest.mock('./pendingCamera', () => jest.requireActual('./pendingCamera.android'));

const pending = jest.mocked(ImagePicker.getPendingResultAsync);

const shot = (uri: string): ImagePicker.ImagePickerResult => ({
  canceled: false,
  assets: [{ uri, mimeType: 'image/jpeg', type: 'image', width: 2, height: 2, fileSize: 600, fileName: null }],
});

async function startWith(draft: object) {
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  await draftStore.write(encodeDraft({ ...emptyDraft, ...draft }));
  await renderWithApp(undefined, { initialUrl: '/', lang: 'en' });
  // The stores' first reads settle inside act, before the caller goes on.
  await waitReal(() => undefined);
}

afterEach(() => {
  pending.mockReset().mockResolvedValue(null);
  jest.restoreAllMocks();
});

test('the photo taken goes into the restored draft and the wizard opens on the photos step', async () => {
  pending.mockResolvedValueOnce(shot(jpegDataUrl(1)));
  await startWith({ service: 'pest', city: 'Hama', photos: [{ uri: jpegDataUrl(0), mime: 'image/jpeg' }] });
  await waitReal(() => expect(screen).toHavePathname('/request/new'));
  expect(await waitReal(() => screen.getByText('Step 3 of 4'))).toBeTruthy();
  expect(screen.getByTestId('photo-0')).toBeTruthy();
  expect(screen.getByTestId('photo-1')).toBeTruthy();
  expect(pending).toHaveBeenCalledTimes(1);
});

test('with steps 1 and 2 not filled in, the wizard opens at the start, with the photo', async () => {
  pending.mockResolvedValueOnce(shot(jpegDataUrl(2)));
  await startWith({ city: 'Hama' });
  await waitReal(() => expect(screen).toHavePathname('/request/new'));
  expect(await waitReal(() => screen.getByText('Step 1 of 4'))).toBeTruthy();
});

test.each<[string, ImagePicker.ImagePickerResult | ImagePicker.ImagePickerErrorResult | null]>([
  ['no pending result', null],
  ['a cancelled camera', { canceled: true, assets: null }],
  ['a camera error', { code: 'ERR', message: 'camera failed' }],
])('%s: the app starts on its tabs as usual', async (_, result) => {
  pending.mockResolvedValueOnce(result);
  await startWith({ city: 'Hama' });
  await waitReal(() => screen.getByText(en.tab_home));
  await waitReal(() => expect(pending).toHaveBeenCalled());
  expect(screen).toHavePathname('/');
});

test('a pending file that is not an image is named, and the wizard still opens', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  pending.mockResolvedValueOnce(shot('file:///cache/Camera/broken.jpg'));
  await startWith({ service: 'pest', city: 'Hama' });
  await waitReal(() => expect(screen).toHavePathname('/request/new'));
  expect(alert).toHaveBeenCalledWith(en.ph_not_image.replace('{name}', 'broken.jpg'), undefined);
  expect(screen.queryByTestId('photo-0')).toBeNull();
});
