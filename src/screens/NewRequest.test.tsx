import { act, fireEvent, screen } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import * as ImagePicker from 'expo-image-picker';
import { router, useLocalSearchParams } from 'expo-router';
import { Alert, Linking, Platform, Text } from 'react-native';

import { devServer, TEST_CODE } from '../../jest/devServer';
import { cameraPhone, launchCameraOnPhone } from '../../jest/imagePickerMock';
import { sentBodies } from '../../jest/phoneNetwork';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, ApiError, setAuthToken } from '../core/api/api';
import { newCustomer } from '../testing/customer';
import { joinLine } from '../i18n/bidi';
import { en } from '../i18n/en';
import { pressAndroidBack } from '../testing/pressAndroidBack';
import { appRoutes, renderWithApp } from '../testing/renderApp';
import { waitReal } from '../testing/waitReal';
import { colors } from '../ui';
import { spyOnUploads } from '../testing/tinyJpegIn';
import { jpegDataUrl, TINY_JPEGS } from '../testing/tinyJpegs';
import { TOKEN_KEY, USER_KEY } from '../core/storage/storageKeys';

// Server replies arrive in real time; see waitReal.
const findText = (text: string | RegExp) => waitReal(() => screen.getByText(text));
const findRole = (role: 'button', name: string) => waitReal(() => screen.getByRole(role, { name }));

const store = secureStoreMock.data;
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);
const camera = jest.mocked(ImagePicker.launchCameraAsync);

function Start() {
  return <Text>start</Text>;
}

function Detail() {
  const { id, created } = useLocalSearchParams<{ id: string; created?: string }>();
  return <Text>{`detail ${id} ${created ?? '-'}`}</Text>;
}

async function openWizard(params: Record<string, string> = {}) {
  await renderWithApp(appRoutes({ start: Start, 'request/[id]': Detail }), { initialUrl: '/start', lang: 'en' });
  await findText('start');
  act(() => router.push({ pathname: '/request/new', params }));
}

async function signedInBefore() {
  const session = await newCustomer();
  store.set(TOKEN_KEY, session.token);
  store.set(USER_KEY, JSON.stringify(session.user));
  return session;
}

const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const tile = (name: string) => screen.getByRole('radio', { name });
const counter = (n: number) => screen.getByText(`Step ${n} of 4`);

async function toReview(service = 'Cleaning', city = 'Damascus') {
  await findText(en.nr_s1_t);
  fireEvent.press(tile(service));
  press(en.next);
  fireEvent.changeText(screen.getByTestId('city-input'), city);
  press(en.next);
  press(en.next);
  expect(await findText(en.nr_s4_t)).toBeTruthy();
}

function assets(n: number, mimeType: string | undefined = 'image/jpeg') {
  return Array.from({ length: n }, (_, i) => ({ uri: jpegDataUrl(i), mimeType, width: 2, height: 2 }));
}

/** The remove button of the photo in place `n` (from 1). */
const removeLabel = (n: number) => en.ph_remove_n.replace('{n}', String(n));
const removeButtons = () => screen.queryAllByRole('button', { name: /^Remove photo \d$/ });
const editLabel = (field: string) => en.rv_edit.replace('{field}', field.toLowerCase());

async function pickFromLibrary(n: number) {
  library.mockResolvedValueOnce({ canceled: false, assets: assets(n) } as ImagePicker.ImagePickerResult);
  press(en.from_library);
  await waitReal(() => expect(removeButtons().length).toBeGreaterThanOrEqual(n));
}

async function serverJob(token: string, id: string) {
  const res = await fetch(`${devServer().url}/api/v1/jobs/${id}`, { headers: { Authorization: `Bearer ${token}` } });
  return (await res.json()).job;
}

afterEach(() => {
  jest.restoreAllMocks();
  library.mockReset().mockResolvedValue({ canceled: true, assets: null });
  camera.mockReset().mockImplementation(launchCameraOnPhone);
  setAuthToken(null);
  devServer().setFaults([]);
});

describe('opening', () => {
  test('with "pest": the pest tile is chosen and the wizard opens on step 2', async () => {
    await openWizard({ service: 'pest' });
    expect(await findText(en.nr_s2_t)).toBeTruthy();
    expect(counter(2)).toBeTruthy();
    press(en.back);
    expect(tile('Pest control').props.accessibilityState.selected).toBe(true);
    expect(counter(1)).toBeTruthy();
  });

  test.each(['multiple', 'Pest', 'kitchens'])('with %j: step 1 and the draft as it was', async (service) => {
    await openWizard({ service });
    expect(await findText(en.nr_s1_t)).toBeTruthy();
    expect(counter(1)).toBeTruthy();
    for (const radio of screen.getAllByRole('radio')) expect(radio.props.accessibilityState.selected).toBe(false);
  });

  test('a new service parameter while open chooses it and goes to step 2 again', async () => {
    await openWizard({ service: 'pest' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
    press(en.next);
    expect(counter(3)).toBeTruthy();
    act(() => router.setParams({ service: 'moving' }));
    expect(counter(2)).toBeTruthy();
    press(en.back);
    expect(tile('Moving and transport').props.accessibilityState.selected).toBe(true);
  });

  test('the progress bar fills a quarter per step', async () => {
    await openWizard({ service: 'moving' });
    await findText(en.nr_s2_t);
    const width = () => Object.assign({}, ...[screen.getByTestId('progress-fill').props.style].flat()).width;
    expect(width()).toBe('50%');
    press(en.back);
    expect(width()).toBe('25%');
  });
});

test('next validates each step; the errors show under the tiles and the city field', async () => {
  await openWizard();
  await findText(en.nr_s1_t);
  expect(screen.queryByRole('button', { name: en.back })).toBeNull();
  press(en.next);
  expect(screen.getByText(en.err_service)).toBeTruthy();
  expect(counter(1)).toBeTruthy();
  fireEvent.press(tile(en.svc_multiple));
  expect(screen.queryByText(en.err_service)).toBeNull();
  press(en.next);

  expect(counter(2)).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('city-input'), '  H ');
  press(en.next);
  expect(screen.getByText(en.err_city)).toBeTruthy();
  // Typing leaves the error, field state and all, even with a city that would pass: only Next judges it.
  fireEvent.changeText(screen.getByTestId('city-input'), ' Homs ');
  expect(screen.getByText(en.err_city)).toBeTruthy();
  expect(screen.getByTestId('city-input').props['aria-invalid']).toBe(true);
  // Each step shows only its own error.
  press(en.back);
  expect(screen.queryByText(en.err_city)).toBeNull();
  press(en.next);
  press(en.next);
  expect(counter(3)).toBeTruthy();
  press(en.back);
  expect(screen.queryByText(en.err_city)).toBeNull();
  expect(screen.getByTestId('city-input').props.value).toBe(' Homs ');
});

test('the review lists the entries, leaves empty ones out, and its edit buttons jump back', async () => {
  await openWizard();
  await toReview(en.svc_multiple, 'Hama');
  expect(screen.getByText(en.svc_multiple)).toBeTruthy();
  expect(screen.getByText('Hama')).toBeTruthy();
  expect(screen.getByText(joinLine(false, en.day_flexible, en.slot_any))).toBeTruthy();
  expect(screen.queryByText(en.d_address)).toBeNull();
  expect(screen.queryByText(en.d_notes)).toBeNull();
  expect(screen.queryByText(en.rd_photos)).toBeNull();
  press(editLabel(en.d_city));
  expect(counter(2)).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: en.day_tomorrow }));
  fireEvent.press(screen.getByRole('radio', { name: en.slot_evening }));
  press(en.next);
  fireEvent.changeText(screen.getByTestId('notes-input'), 'Second floor');
  press(en.next);
  expect(screen.getByText(joinLine(false, en.day_tomorrow, en.slot_evening))).toBeTruthy();
  expect(screen.getByText('Second floor')).toBeTruthy();
  press(editLabel(en.d_service));
  expect(counter(1)).toBeTruthy();
});

describe('photos', () => {
  test('the library offers the free places, adds with a default type, and hides the buttons at three', async () => {
    await openWizard({ service: 'cleaning' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
    press(en.next);
    library.mockResolvedValueOnce({
      canceled: false,
      assets: [
        { uri: jpegDataUrl(0), width: 2, height: 2 },
        { uri: jpegDataUrl(1), mimeType: 'image/png', width: 2, height: 2 },
      ],
    } as ImagePicker.ImagePickerResult);
    press(en.from_library);
    await waitReal(() => expect(removeButtons()).toHaveLength(2));
    expect(library).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: 'images', allowsMultipleSelection: true, selectionLimit: 3, quality: 0.7 }),
    );

    press(en.from_library);
    await waitReal(() => expect(library).toHaveBeenCalledTimes(2));
    expect(library).toHaveBeenLastCalledWith(expect.objectContaining({ selectionLimit: 1 }));

    camera.mockResolvedValueOnce({ canceled: false, assets: assets(1) } as ImagePicker.ImagePickerResult);
    press(en.from_camera);
    await waitReal(() => expect(screen.queryByRole('button', { name: en.from_library })).toBeNull());
    expect(camera).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: 'images', quality: 0.7 }));
    expect(screen.queryByRole('button', { name: en.from_camera })).toBeNull();

    // Each photo's button says which it removes: the first goes.
    expect(removeButtons().map((b) => b.props.accessibilityLabel)).toEqual([1, 2, 3].map(removeLabel));
    fireEvent.press(screen.getByRole('button', { name: removeLabel(1) }));
    expect(screen.getByRole('button', { name: en.from_library })).toBeTruthy();
    press(en.next);
    expect(screen.getByText(en.rd_photos)).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
  });

  test('a refused camera says why and offers the settings; a cancelled picker says nothing; a failure says error_generic', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openWizard({ service: 'cleaning' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
    press(en.next);

    jest.mocked(ImagePicker.requestCameraPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
    press(en.from_camera);
    await waitReal(() => expect(alert).toHaveBeenCalledTimes(1));
    expect(camera).not.toHaveBeenCalled();
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([en.ph_camera_off, en.ph_camera_off_p]);
    expect(buttons!.map((b) => [b.text, b.style])).toEqual([
      [en.cancel, 'cancel'],
      [en.open_settings, 'default'],
    ]);
    expect(settings).not.toHaveBeenCalled();
    act(() => buttons![1]!.onPress!());
    expect(settings).toHaveBeenCalledTimes(1);

    press(en.from_library);
    await act(async () => undefined);
    expect(library).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);

    library.mockRejectedValueOnce(new Error('picker broke'));
    press(en.from_library);
    await waitReal(() => expect(alert).toHaveBeenCalledWith(en.error_generic, undefined));
    expect(alert).toHaveBeenCalledTimes(2);
    expect(removeButtons()).toHaveLength(0);
  });

  // Android 7 to 9 asks for storage as the camera opens, after the app asked for the camera alone.
  test.each([
    ['Android 9, storage refused', 28, false, Platform.OS === 'android'],
    ['Android 9, storage allowed', 28, true, false],
    ['Android 10, storage refused', 29, false, false],
  ])('the camera on %s: the refusal notice with the settings, or the camera', async (_name, api, storage, refused) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const settings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
    Object.assign(cameraPhone, { androidApi: api, storage });
    await openWizard({ service: 'cleaning' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
    press(en.next);

    press(en.from_camera);
    await waitReal(() => expect(camera).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    if (!refused) {
      expect(alert).not.toHaveBeenCalled();
      return;
    }
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = alert.mock.calls[0]!;
    expect([title, message]).toEqual([en.ph_camera_off, en.ph_camera_off_p]);
    act(() => buttons!.find((b) => b.text === en.open_settings)!.onPress!());
    expect(settings).toHaveBeenCalledTimes(1);
    expect(removeButtons()).toHaveLength(0);
  });

  test('the photo library opens without asking for access to the whole library', async () => {
    // Were it asked, the customer who refused it before would be refused again.
    const ask = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
    ask.mockClear().mockResolvedValue({ granted: false, canAskAgain: false, status: 'denied' } as never);
    await openWizard({ service: 'cleaning' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
    press(en.next);
    library.mockResolvedValueOnce({ canceled: false, assets: assets(1) } as ImagePicker.ImagePickerResult);
    press(en.from_library);
    await waitReal(() => expect(removeButtons()).toHaveLength(1));
    expect(ask).not.toHaveBeenCalled();
  });
});

test('a visitor is sent to sign-in and comes back to step 4 with the draft kept', async () => {
  await openWizard();
  await toReview('Maintenance', 'Latakia');
  press(en.signin_to_send);
  await findText(en.au_phone_t);
  expect(screen).toHavePathname('/auth');
  fireEvent.changeText(screen.getByTestId('phone-input'), '0933 100 200');
  press(en.au_send);
  await findText(en.au_code_t);
  fireEvent.changeText(screen.getByTestId('code-input'), TEST_CODE);
  await findText(en.au_name_t);
  fireEvent.changeText(screen.getByTestId('name-input'), 'Maya');
  press(en.continue);

  expect(await findText(en.nr_s4_t)).toBeTruthy();
  expect(screen).toHavePathname('/request/new');
  expect(screen.getByText('Maintenance')).toBeTruthy();
  expect(screen.getByText('Latakia')).toBeTruthy();
  expect(screen.getByRole('button', { name: en.submit })).toBeTruthy();
});

test('a send with three photos uploads them in order and creates the job with their ids in order', async () => {
  const { token } = await signedInBefore();
  const { upload, sent } = spyOnUploads();
  const createJob = jest.spyOn(api, 'createJob');
  await openWizard();
  await toReview('Cleaning', '  Damascus ');
  press(editLabel(en.d_city));
  fireEvent.changeText(screen.getByTestId('address-input'), ' Mezzeh ');
  press(en.next);
  fireEvent.changeText(screen.getByTestId('notes-input'), ' Two floors ');
  await pickFromLibrary(3);
  press(en.next);
  await findRole('button', en.submit);

  jest.mocked(Haptics.notificationAsync).mockClear();
  press(en.submit);
  const detail = await findText(/^detail \d+ 1$/);
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
  const id = String(detail.props.children).split(' ')[1];
  expect(sent).toEqual([0, 1, 2].map((i) => [i, 'image/jpeg']));
  const ids = await Promise.all(upload.mock.results.map((r) => r.value));
  expect(createJob).toHaveBeenCalledTimes(1);
  expect(createJob.mock.calls[0]![1]).toMatch(/^[a-z0-9]{32}$/);
  expect(createJob.mock.calls[0]![0]).toEqual({
    service: 'cleaning',
    city: 'Damascus',
    address: 'Mezzeh',
    preferred_day: 'flexible',
    slot: 'any',
    notes: 'Two floors',
    photos: ids,
  });
  expect(screen).toHavePathname(`/request/${id}`);
  // Replaced: going back does not return to the wizard.
  act(() => router.back());
  expect(screen.getByText('start')).toBeTruthy();

  // The server holds the job with those photos, in that order.
  const job = await serverJob(token, id!);
  expect(job.photos).toHaveLength(3);
  const bytes = await Promise.all(
    job.photos.map(async (url: string) => Buffer.from(await (await fetch(url)).arrayBuffer()).toString('base64')),
  );
  expect(bytes).toEqual([...TINY_JPEGS]);

  // The draft is empty again.
  act(() => router.push('/request/new'));
  await findText(en.nr_s1_t);
  for (const radio of screen.getAllByRole('radio')) expect(radio.props.accessibilityState.selected).toBe(false);
});

test('a failed upload keeps everything; a second press sends only the photos the server lacks, under the same key', async () => {
  await signedInBefore();
  const { upload, sent } = spyOnUploads();
  const createJob = jest.spyOn(api, 'createJob');
  await openWizard({ service: 'pest' });
  await findText(en.nr_s2_t);
  fireEvent.changeText(screen.getByTestId('city-input'), 'Tartus');
  press(en.next);
  await pickFromLibrary(3);
  press(en.next);
  await findRole('button', en.submit);

  // The second upload fails.
  devServer().setFaults([
    { path: '/uploads', skip: 1, times: 1, status: 500, body: { ok: false, error: 'server_error' } },
  ]);
  press(en.submit);
  expect(await findText(en.error_generic)).toBeTruthy();
  expect(upload).toHaveBeenCalledTimes(2);
  expect(createJob).not.toHaveBeenCalled();
  expect(counter(4)).toBeTruthy();
  expect(screen.getByText('3')).toBeTruthy();
  expect(screen.getByText('Tartus')).toBeTruthy();
  // Not busy any more: the button takes presses again.
  expect(screen.getByRole('button', { name: en.submit }).props.accessibilityState).toMatchObject({ disabled: false });
  // The error stays while moving between steps.
  press(en.back);
  press(en.next);
  expect(screen.getByText(en.error_generic)).toBeTruthy();

  upload.mockClear();
  sent.length = 0;
  press(en.submit);
  expect(screen.queryByText(en.error_generic)).toBeNull();
  await findText(/^detail \d+ 1$/);
  // The first photo is on the server already.
  expect(sent).toEqual([1, 2].map((i) => [i, 'image/jpeg']));
  expect(createJob).toHaveBeenCalledTimes(1);
  expect(createJob.mock.calls[0]![0].photos).toHaveLength(3);
});

test('a reply to the create call lost on the way: the retry carries the same key on the wire and uploads nothing again', async () => {
  await signedInBefore();
  const upload = jest.spyOn(api, 'upload');
  await openWizard({ service: 'moving' });
  await findText(en.nr_s2_t);
  fireEvent.changeText(screen.getByTestId('city-input'), 'Aleppo');
  press(en.next);
  await pickFromLibrary(2);
  press(en.next);
  await findRole('button', en.submit);

  const keys = () =>
    sentBodies
      .filter((b) => b.url.endsWith('/api/v1/jobs'))
      .map((b) => b.headers.find(([name]) => name.toLowerCase() === 'idempotency-key')?.[1]);
  const before = keys().length;
  devServer().setFaults([{ path: '/jobs', method: 'POST', times: 1, drop: true }]);
  press(en.submit);
  expect(await findText(en.error_network)).toBeTruthy();
  expect(upload).toHaveBeenCalledTimes(2);

  press(en.submit);
  await findText(/^detail \d+ 1$/);
  expect(upload).toHaveBeenCalledTimes(2);
  const sent = keys().slice(before);
  expect(sent).toHaveLength(2);
  expect(sent[0]).toMatch(/^[a-z0-9]{32}$/);
  expect(sent[1]).toBe(sent[0]);

  // The next request is a send of its own, with a key of its own.
  act(() => router.push('/request/new'));
  await toReview('Cleaning', 'Hama');
  press(en.submit);
  await findText(/^detail \d+ 1$/);
  const third = keys().slice(before)[2];
  expect(third).toMatch(/^[a-z0-9]{32}$/);
  expect(third).not.toBe(sent[0]);
});

/** A request for pest control in Daraa that the server made, its reply lost: the review says so. */
async function sentWithReplyLost() {
  const session = await signedInBefore();
  await openWizard({ service: 'pest' });
  await findText(en.nr_s2_t);
  fireEvent.changeText(screen.getByTestId('city-input'), 'Daraa');
  press(en.next);
  press(en.next);
  await findRole('button', en.submit);
  // The server makes the request; its reply never arrives.
  const real = api.createJob;
  jest.spyOn(api, 'createJob').mockImplementationOnce(async (...args) => {
    await real(...args);
    throw new ApiError(0, 'network');
  });
  press(en.submit);
  await findText(en.error_network);
  return session;
}

test('a lost reply, then an edit: the send says the request was already sent and opens it; a new request only by choice', async () => {
  const session = await sentWithReplyLost();
  press(editLabel(en.d_city));
  fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
  press(en.next);
  press(en.next);
  press(en.submit);
  await findText(en.nr_already_sent);
  expect(screen.queryByText(en.error_network)).toBeNull();
  setAuthToken(session.token);
  const { jobs } = await api.jobs();
  expect(jobs).toHaveLength(1);

  // Sent again by choice, the edited draft is a request of its own.
  press(en.submit);
  await findText(/^detail \d+ 1$/);
  const after = (await api.jobs()).jobs;
  expect(after.map((j) => j.city).sort()).toEqual(['Daraa', 'Homs']);
  expect(screen.getByText(`detail ${after.find((j) => j.city === 'Homs')!.id} 1`)).toBeTruthy();
});

test('"Open the request" after the mismatch opens the one sent before, and the edited draft stays', async () => {
  const session = await sentWithReplyLost();
  press(editLabel(en.d_when));
  fireEvent.press(screen.getByRole('radio', { name: en.day_today }));
  press(en.next);
  press(en.next);
  press(en.submit);
  await findRole('button', en.nr_open_sent);
  press(en.nr_open_sent);
  setAuthToken(session.token);
  const [first] = (await api.jobs()).jobs;
  await findText(`detail ${first!.id} -`);
  act(() => router.push('/request/new'));
  await findText(en.nr_s1_t);
  expect(screen.getByRole('radio', { name: 'Pest control' }).props.accessibilityState.selected).toBe(true);
});

test('a too_many_uploads reply has its own text under the review', async () => {
  await signedInBefore();
  await openWizard({ service: 'pest' });
  await findText(en.nr_s2_t);
  fireEvent.changeText(screen.getByTestId('city-input'), 'Daraa');
  press(en.next);
  await pickFromLibrary(1);
  press(en.next);
  await findRole('button', en.submit);
  const body = { ok: false, error: 'too_many_uploads' };
  devServer().setFaults([{ path: '/uploads', method: 'POST', times: 1, status: 429, body }]);
  press(en.submit);
  expect(await findText(en.nr_err_uploads)).toBeTruthy();
  expect(screen.getByText('Daraa')).toBeTruthy();
});

test.each<[string, number, object, 'ph_too_large' | 'ph_refused']>([
  ['too large', 413, { ok: false, error: 'too_large' }, 'ph_too_large'],
  ['not an image it takes', 415, { ok: false, error: 'unsupported_media_type' }, 'ph_refused'],
  ['empty', 422, { ok: false, error: 'validation_failed', errors: { file: 'empty' } }, 'ph_refused'],
])(
  'a second photo the server finds %s is named under the review, and the draft stays',
  async (_, status, body, key) => {
    await signedInBefore();
    await openWizard({ service: 'moving' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Idlib');
    press(en.next);
    await pickFromLibrary(2);
    press(en.next);
    await findRole('button', en.submit);
    devServer().setFaults([{ path: '/uploads', method: 'POST', skip: 1, times: 1, status, body }]);
    press(en.submit);
    const error = await findText(en[key].replace('{name}', 'Photo 2'));
    expect(Object.assign({}, ...[error.props.style].flat()).color).toBe(colors.danger);
    expect(screen.getByText(en.nr_s4_t)).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Idlib')).toBeTruthy();
  },
);

test('without photos the job is sent with an empty list; only one send runs for two quick presses', async () => {
  await signedInBefore();
  const createJob = jest.spyOn(api, 'createJob');
  const upload = jest.spyOn(api, 'upload');
  devServer().setFaults([{ path: '/jobs', method: 'POST', delay: 200 }]);
  await openWizard();
  await toReview('Building services', 'Daraa');
  await findRole('button', en.submit);
  const button = screen.getByRole('button', { name: en.submit });
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(screen.getByRole('button', { name: en.submit }).props.accessibilityState).toMatchObject({ busy: true });
  await findText(/^detail \d+ 1$/);
  expect(createJob).toHaveBeenCalledTimes(1);
  expect(createJob.mock.calls[0]![0].photos).toEqual([]);
  expect(upload).not.toHaveBeenCalled();
});

test('a 401 during the send signs the customer out; the button then asks to sign in', async () => {
  await signedInBefore();
  await openWizard({ service: 'cleaning' });
  await findText(en.nr_s2_t);
  fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
  press(en.next);
  press(en.next);
  await findRole('button', en.submit);
  devServer().setFaults([{ path: '/jobs', method: 'POST', status: 401, body: { ok: false, error: 'unauthorized' } }]);
  press(en.submit);
  await findRole('button', en.signin_to_send);
  expect(screen.getByText(en.error_generic)).toBeTruthy();
  expect(store.has(TOKEN_KEY)).toBe(false);
  expect(screen.getByText('Homs')).toBeTruthy();
});

describe('closing the wizard while a send runs', () => {
  let alert: jest.SpyInstance;
  const dialogs = () => alert.mock.calls.map((c) => [c[0], c[1]]);
  const pressInDialog = (title: string, button: string) => {
    const call = [...alert.mock.calls].reverse().find((c) => c[0] === title);
    const found = (call?.[2] as { text: string; onPress?: () => void }[] | undefined)?.find((b) => b.text === button);
    if (!found) throw new Error(`no "${button}" in a dialog "${title}"`);
    act(() => found.onPress?.());
  };

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  async function sending(faults: Parameters<ReturnType<typeof devServer>['setFaults']>[0]) {
    const session = await signedInBefore();
    await openWizard({ service: 'cleaning' });
    await findText(en.nr_s2_t);
    fireEvent.changeText(screen.getByTestId('city-input'), 'Tartus');
    press(en.next);
    await pickFromLibrary(1);
    press(en.next);
    await findRole('button', en.submit);
    devServer().setFaults(faults);
    press(en.submit);
    // The bar names the photo on its way; nothing on the screen says so in words.
    await waitReal(() =>
      screen.getByRole('progressbar', { name: en.nr_sending_photo.replace('{n}', '1').replace('{total}', '1') }),
    );
    return session;
  }

  test('while it runs the button spins in place of its title, and no text tells of the busy state', async () => {
    await sending([{ path: '/uploads', method: 'POST', delay: 800 }]);
    expect(screen.getByRole('button', { name: en.submit })).toBeBusy();
    for (const text of [en.submit, en.submitting, /^Sending photo/]) expect(screen.queryByText(text)).toBeNull();
    await findText(/^detail \d+ 1$/);
  });

  test("Android's back button asks first, as the close does; staying lets the send finish here", async () => {
    await sending([{ path: '/uploads', method: 'POST', delay: 800 }]);
    pressAndroidBack();
    if (Platform.OS === 'android') {
      expect(dialogs()).toEqual([[en.nr_leave_q, en.nr_leave_p]]);
      pressInDialog(en.nr_leave_q, en.nr_keep_waiting);
    } else expect(dialogs()).toEqual([]);
    expect(screen).toHavePathname('/request/new');
    await findText(/^detail \d+ 1$/);
  });

  test('asks first; staying changes nothing; leaving lets it finish, says so where the customer is, and empties the draft', async () => {
    const { token } = await sending([{ path: '/uploads', method: 'POST', delay: 800 }]);
    press(en.close);
    expect(dialogs()).toEqual([[en.nr_leave_q, en.nr_leave_p]]);
    expect(alert.mock.calls[0]![2].map((b: { text: string; style?: string }) => [b.text, b.style])).toEqual([
      [en.nr_keep_waiting, 'cancel'],
      [en.nr_leave, 'default'],
    ]);
    pressInDialog(en.nr_leave_q, en.nr_keep_waiting);
    expect(screen).toHavePathname('/request/new');

    press(en.close);
    pressInDialog(en.nr_leave_q, en.nr_leave);
    await waitReal(() => expect(screen).toHavePathname('/start'));
    await waitReal(() => expect(dialogs().some(([title]) => /^Your request .+ was sent\.$/.test(title))).toBe(true));
    const jobs = (
      await (await fetch(`${devServer().url}/api/v1/jobs`, { headers: { Authorization: `Bearer ${token}` } })).json()
    ).jobs;
    expect(jobs).toHaveLength(1);
    expect(dialogs()).toContainEqual([en.nr_sent_bg.replace('{ref}', jobs[0].ref), undefined]);

    act(() => router.push('/request/new'));
    await findText(en.nr_s1_t);
    for (const radio of screen.getAllByRole('radio')) expect(radio.props.accessibilityState.selected).toBe(false);
  });

  test('a send that fails after the customer left is told at once where they are; the wizard opens on its review', async () => {
    await sending([
      { path: '/uploads', method: 'POST', delay: 500 },
      { path: '/jobs', method: 'POST', status: 503, body: { ok: false, error: 'server_error' } },
    ]);
    press(en.close);
    pressInDialog(en.nr_leave_q, en.nr_leave);
    await waitReal(() => expect(screen).toHavePathname('/start'));
    await waitReal(() => expect(dialogs()).toContainEqual([en.nr_bg_failed, undefined]));

    devServer().setFaults([]);
    act(() => router.push('/request/new'));
    await findText(en.nr_s4_t);
    expect(screen.getByText(en.error_generic)).toBeTruthy();
    expect(screen.getByText('Tartus')).toBeTruthy();
    // Said once, where it happened.
    expect(dialogs().filter(([title]) => title === en.nr_bg_failed)).toHaveLength(1);
    press(en.submit);
    await findText(/^detail \d+ 1$/);
  });

  test('while it runs, Back and the edit buttons wait and say so; only the close stays', async () => {
    await sending([{ path: '/uploads', method: 'POST', delay: 800 }]);
    expect(screen.getByRole('button', { name: en.back })).toBeDisabled();
    for (const field of [en.d_service, en.d_city, en.d_when, en.rd_photos]) {
      // Disabled as a screen reader reads it: the accessibility state, not only the touch.
      expect(screen.getByRole('button', { name: editLabel(field) })).toBeDisabled();
    }
    press(editLabel(en.d_city));
    press(en.back);
    expect(screen.getByText(en.nr_s4_t)).toBeTruthy();
    expect(screen.getByRole('button', { name: en.close })).toBeEnabled();
    await findText(/^detail \d+ 1$/);
  });

  test.each([
    [
      'succeeds: the new wizard goes to the request',
      [] as { path: string; method: string; status: number; body: unknown }[],
    ],
    [
      'fails: the new wizard shows it under its review',
      [{ path: '/jobs', method: 'POST', status: 503, body: { ok: false, error: 'server_error' } }],
    ],
  ])('a send left to finish while a new wizard is open %s', async (_, faults) => {
    await sending([{ path: '/uploads', method: 'POST', delay: 1500 }, ...faults]);
    press(en.close);
    pressInDialog(en.nr_leave_q, en.nr_leave);
    await waitReal(() => expect(screen).toHavePathname('/start'));
    act(() => router.push('/request/new'));
    // It opens on the draft being sent, which nothing there can change meanwhile.
    await findText(en.nr_s4_t);
    expect(screen.getByText('Tartus')).toBeTruthy();
    expect(screen.getByRole('button', { name: en.back })).toBeDisabled();
    expect(screen.getByRole('button', { name: en.submit })).toBeBusy();
    if (faults.length === 0) {
      await findText(/^detail \d+ 1$/);
    } else {
      await findText(en.error_generic);
      expect(screen.getByRole('button', { name: en.back })).toBeEnabled();
    }
    // The wizard on screen took it: nothing said over it.
    expect(dialogs().map(([title]) => title)).toEqual([en.nr_leave_q]);
  });
});
