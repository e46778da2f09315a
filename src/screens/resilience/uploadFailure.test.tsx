// A send whose second of three uploads goes wrong keeps everything, shows
// why under the review, and the next press sends it all again: the server
// ends up with exactly one request, with the three photos in order.
import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as ImagePicker from 'expo-image-picker';
import { router } from 'expo-router';

import { devServer } from '../../../jest/devServer';
import type { FaultRule } from '../../../server/src/server';
import { api, setAuthToken } from '../../core/api/api';
import type { ErrorKey } from '../../i18n';
import { en } from '../../i18n/en';
import { renderWithApp } from '../../testing/renderApp';
import { colors } from '../../ui';
import { spyOnUploads } from '../../testing/tinyJpegIn';
import { jpegDataUrl, TINY_JPEGS } from '../../testing/tinyJpegs';
import { customerWithJobs, storeSession } from '../../testing/customerFixture';
import { waitReal } from '../../testing/waitReal';

const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

afterEach(() => {
  devServer().setFaults([]);
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  jest.restoreAllMocks();
  setAuthToken(null);
});

const button = (name: string) => screen.getByRole('button', { name });
const press = (name: string) => fireEvent.press(button(name));
const PHOTO_URIS = [0, 1, 2].map(jpegDataUrl);

/** The texts on screen, in the order they are drawn. */
function textsInOrder(): string[] {
  return screen.UNSAFE_root.findAll((n) => (n.type as unknown) === 'Text').map((n) =>
    [n.props.children].flat().join(''),
  );
}

async function serverJobs(token: string): Promise<{ id: number; photos: string[] }[]> {
  const res = await fetch(`${devServer().url}/api/v1/jobs`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).jobs;
}

async function toReviewWithThreePhotos() {
  act(() => router.push({ pathname: '/request/new', params: { service: 'maintenance' } }));
  await waitReal(() => screen.getByText(en.nr_s2_t));
  fireEvent.changeText(screen.getByTestId('city-input'), 'Latakia');
  press(en.next);
  library.mockResolvedValueOnce({
    canceled: false,
    assets: PHOTO_URIS.map((uri) => ({ uri, mimeType: 'image/jpeg', width: 2, height: 2 })),
  } as ImagePicker.ImagePickerResult);
  press(en.from_library);
  await waitReal(() => screen.getByTestId('photo-2'));
  press(en.next);
  await waitReal(() => button(en.submit));
}

// The second upload, and only that one, goes wrong in one of these ways.
const second = (rule: Omit<FaultRule, 'path' | 'method' | 'skip' | 'times'>): FaultRule[] => [
  { path: '/uploads', method: 'POST', skip: 1, times: 1, ...rule },
];

test.each<[string, FaultRule[], ErrorKey, boolean]>([
  ['a server error', second({ status: 500, body: { ok: false, error: 'server_error' } }), 'error_generic', false],
  ['a dropped connection', second({ drop: true }), 'error_network', false],
  [
    'a body that is not JSON, with status 200',
    second({ status: 200, raw: '<html>upstream</html>' }),
    'error_generic',
    false,
  ],
  ['an id that is an object', second({ status: 201, body: { ok: true, id: { n: 2 } } }), 'error_generic', false],
  // Passed on unchanged, as ids are; the server then refuses the request.
  ['an id that is text', second({ status: 201, body: { ok: true, id: 'u-2' } }), 'error_generic', true],
])(
  'the second of three uploads fails by %s: all kept, the next press sends what the server lacks, one job',
  async (_, faults, key, created) => {
    const customer = await customerWithJobs();
    storeSession(customer);
    const { upload, sent } = spyOnUploads();
    const createJob = jest.spyOn(api, 'createJob');
    await renderWithApp(undefined, { initialUrl: '/requests', lang: 'en' });
    await waitReal(() => screen.getByText(en.req_empty_t));
    await toReviewWithThreePhotos();

    devServer().setFaults(faults);
    press(en.submit);
    const error = await waitReal(() => screen.getByText(en[key]));

    // Stopped at the failure, on the review, with the text under its list.
    expect(sent.map(([i]) => i)).toEqual(created ? [0, 1, 2] : [0, 1]);
    expect(createJob).toHaveBeenCalledTimes(created ? 1 : 0);
    if (created) expect(createJob.mock.calls[0]![0].photos[1]).toBe('u-2');
    expect(await serverJobs(customer.token)).toEqual([]);
    expect(screen.getByText(en.nr_s4_t)).toBeTruthy();
    expect(Object.assign({}, ...[error.props.style].flat()).color).toBe(colors.danger);
    const texts = textsInOrder();
    expect(texts.indexOf(en[key])).toBeGreaterThan(texts.indexOf(en.rd_photos));
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Latakia')).toBeTruthy();
    // The draft still holds the three photos.
    press(en.back);
    for (const i of [0, 1, 2]) expect(screen.getByTestId(`photo-${i}`)).toBeTruthy();
    press(en.next);

    sent.length = 0;
    upload.mockClear();
    createJob.mockClear();
    press(en.submit);
    expect(screen.queryByText(en[key])).toBeNull();
    await waitReal(() => screen.getByText(en.sent_t), 15000);
    // The first photo is on the server. The refused id goes with the others
    // once more; refused again, all three are uploaded anew.
    expect(sent.map(([i]) => i)).toEqual(created ? [0, 1, 2] : [1, 2]);
    expect(createJob).toHaveBeenCalledTimes(created ? 2 : 1);

    const jobs = await serverJobs(customer.token);
    expect(jobs).toHaveLength(1);
    expect(screen).toHavePathname(`/request/${jobs[0]!.id}`);
    const bytes = await Promise.all(
      jobs[0]!.photos.map(async (url) => Buffer.from(await (await fetch(url)).arrayBuffer()).toString('base64')),
    );
    expect(bytes).toEqual([...TINY_JPEGS]);

    // Back on the list, the one request is there.
    act(() => router.back());
    await waitReal(() => expect(screen.getAllByRole('button', { name: /^ZR-/ })).toHaveLength(1));
  },
  30000,
);
