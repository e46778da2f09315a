import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';
import { Alert, Platform } from 'react-native';

import { Directory, Paths } from 'expo-file-system';

import { resized, saved } from '../../../../jest/manipulatorMock';
import { ar } from '../../../i18n/ar';
import { en } from '../../../i18n/en';
import { renderWithApp } from '../../../testing/renderApp';
import { waitReal } from '../../../testing/waitReal';
import { jpegDataUrl } from '../../../testing/tinyJpegs';

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

// A PNG header is all the manipulator mock reads to learn a size; `bytes` pads it.
function pngOf(width: number, height: number, bytes = 33): string {
  const head = Buffer.alloc(bytes);
  head.writeUInt32BE(0x89504e47, 0);
  head.writeUInt32BE(0x0d0a1a0a, 4);
  head.writeUInt32BE(13, 8);
  head.write('IHDR', 12);
  head.writeUInt32BE(width, 16);
  head.writeUInt32BE(height, 20);
  return `data:image/png;base64,${head.toString('base64')}`;
}

type Asset = ImagePicker.ImagePickerAsset;
const photo = (i: number, more: Partial<Asset> = {}): Asset => ({
  uri: jpegDataUrl(i % 3),
  mimeType: 'image/jpeg',
  type: 'image',
  fileName: `IMG_${i}.jpg`,
  fileSize: 600,
  width: 2,
  height: 2,
  ...more,
});

async function pick(lang: 'ar' | 'en', assets: Asset[]) {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const dict = lang === 'ar' ? ar : en;
  await renderWithApp(undefined, { initialUrl: '/services', lang });
  await waitReal(() => screen.getByText(dict.ob2_t));
  act(() => router.push({ pathname: '/request/new', params: { service: 'cleaning' } }));
  fireEvent.changeText(await waitReal(() => screen.getByTestId('city-input')), 'Homs');
  fireEvent.press(screen.getByRole('button', { name: dict.next }));
  library.mockResolvedValueOnce({ canceled: false, assets });
  fireEvent.press(screen.getByRole('button', { name: dict.from_library }));
  await waitReal(() => expect(library).toHaveBeenCalled());
  await waitReal(() => undefined);
  return { alert, dict };
}

afterEach(() => {
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  jest.restoreAllMocks();
  resized.length = 0;
  saved.length = 0;
});

const TEXT_AS_JPEG = `data:image/jpeg;base64,${Buffer.from('not a photo at all').toString('base64')}`;

describe.each(['ar', 'en'] as const)('in %s, a pick', (lang) => {
  test.each<[string, Partial<Asset>, 'ph_empty' | 'ph_not_image']>([
    ['an empty file', { fileSize: 0, fileName: 'empty.jpg' }, 'ph_empty'],
    ['an SVG', { mimeType: 'image/svg+xml', fileName: 'plan.svg' }, 'ph_not_image'],
    ['a video', { type: 'video', mimeType: 'video/mp4', fileName: 'clip.mp4' }, 'ph_not_image'],
    // The browser's chooser could not decode it and says 0 × 0.
    [
      'a text file named .jpg, by the browser',
      { uri: TEXT_AS_JPEG, width: 0, height: 0, fileName: 'notes.jpg' },
      'ph_not_image',
    ],
    // A phone's picker may give a size from the name alone; decoding then fails.
    [
      'a text file named .jpg, by a phone',
      { uri: 'file:///cache/ImagePicker/notes.jpg', fileName: null },
      'ph_not_image',
    ],
  ])('with %s beside a good photo takes the photo only and names the refused file', async (_, bad, key) => {
    const { alert, dict } = await pick(lang, [photo(0), photo(1, bad)]);
    await waitReal(() => expect(screen.getByTestId('photo-0')).toBeTruthy());
    expect(screen.queryByTestId('photo-1')).toBeNull();
    const name = bad.fileName ?? 'notes.jpg';
    expect(alert).toHaveBeenCalledWith(dict[key].replace('{name}', name), undefined);
  });

  test('of five with three free places keeps three and says two were left out', async () => {
    const { alert, dict } = await pick(
      lang,
      [0, 1, 2, 3, 4].map((i) => photo(i)),
    );
    await waitReal(() => expect(screen.getByTestId('photo-2')).toBeTruthy());
    expect(screen.queryByTestId('photo-3')).toBeNull();
    expect(alert).toHaveBeenCalledWith(dict.ph_left_out.replace('{max}', '3').replace('{count}', '2'), undefined);
    // Three photos: the pick buttons are gone.
    expect(screen.queryByRole('button', { name: dict.from_library })).toBeNull();
  });
});

test('every photo is shrunk to 1600 on its longer edge, and a small one is not enlarged', async () => {
  const wide = pngOf(4000, 3000);
  const tall = pngOf(3000, 4000);
  const { alert } = await pick('en', [photo(0, { uri: wide }), photo(1, { uri: tall }), photo(2)]);
  await waitReal(() => expect(screen.getByTestId('photo-2')).toBeTruthy());
  expect(resized).toEqual([
    { uri: wide, to: { width: 1600 } },
    { uri: tall, to: { height: 1600 } },
  ]);
  expect(alert).not.toHaveBeenCalled();
});

test('a photo over the byte budget is saved smaller step by step, and only the one kept stays on disk', async () => {
  // The stand-in keeps the bytes whatever the quality: every step is over.
  const heavy = pngOf(4000, 3000, 600 * 1024);
  const light = pngOf(4000, 3000);
  const { alert } = await pick('en', [photo(0, { uri: heavy }), photo(1, { uri: light })]);
  await waitReal(() => expect(screen.getByTestId('photo-1')).toBeTruthy());
  const steps = (from: string) =>
    saved.filter((s) => s.from === from).map((s) => `${s.width}x${s.height}@${s.quality}`);
  expect(steps(heavy)).toEqual([
    '1600x1200@0.8',
    '1600x1200@0.7',
    '1600x1200@0.6',
    // 600 KB at 1600 px predicts 384 KB at 1280 px: the best quality again.
    '1280x960@0.8',
    '1280x960@0.7',
    '1280x960@0.6',
    // Then as its bytes predict, down to 640 px, each size drawn from the last: Android
    // truncates the other side, iOS draws it at its fractional size.
    '992x744@0.6',
    ...(Platform.OS === 'android' ? ['769x576@0.6', '640x479@0.6'] : ['769x577@0.6', '640x480@0.6']),
  ]);
  expect(steps(light)).toEqual(['1600x1200@0.8']);
  const left = new Directory(Paths.cache, 'ImageManipulator').list().map((f) => f.uri);
  const last = (from: string) => saved.filter((s) => s.from === from).pop()!.uri;
  expect(left.sort()).toEqual([last(heavy), last(light)].sort());
  expect(alert).not.toHaveBeenCalled();
});
