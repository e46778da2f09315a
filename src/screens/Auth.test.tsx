import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import * as Haptics from 'expo-haptics';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { devServer, TEST_CODE } from '../../jest/devServer';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, setAuthToken } from '../core/api/api';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { colors } from '../ui';
import { appRoutes, renderWithApp } from '../testing/renderApp';
import { waitReal } from '../testing/waitReal';
import { TOKEN_KEY, USER_KEY } from '../core/storage/storageKeys';

// Server replies arrive in real time; see waitReal.
const findText = (text: string | RegExp) => waitReal(() => screen.getByText(text));
const findTestId = (id: string) => waitReal(() => screen.getByTestId(id));

// A fresh number per test: the server limits codes per number.
let serial = 0;
function nextNumber(): { typed: string; server: string } {
  serial += 1;
  const rest = String(100000 + serial).slice(-6);
  return { typed: `0944 ${rest.slice(0, 3)} ${rest.slice(3)}`, server: `0944${rest}` };
}

function Start() {
  return <Text>start</Text>;
}

async function openSignIn(lang: 'ar' | 'en' = 'en') {
  await renderWithApp(appRoutes({ start: Start }), { initialUrl: '/start', lang });
  await findText('start');
  act(() => router.push('/auth'));
}

const phoneInput = () => screen.getByTestId('phone-input');
const codeInput = () => screen.getByTestId('code-input');
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

async function toCodeStep(typed: string) {
  await findText(en.au_phone_t);
  fireEvent.changeText(phoneInput(), typed);
  press(en.au_send);
  await findText(en.au_code_t);
}

async function namedCustomer(server: string, name: string) {
  const sent = await api.requestOtp(server);
  const { token } = await api.verifyOtp(sent.phone, TEST_CODE, 'en');
  setAuthToken(token);
  await api.updateMe({ name });
  setAuthToken(null);
}

// One second at a time: each tick is scheduled after the one before is drawn.
function seconds(n: number) {
  for (let i = 0; i < n; i++) act(() => jest.advanceTimersByTime(1000));
}

// Lets the nth reply in without moving the clock.
async function replyIn(sent: jest.SpyInstance, n: number) {
  await act(async () => {
    await waitReal(() => expect(sent).toHaveBeenCalledTimes(n));
    await sent.mock.results[n - 1]!.value;
  });
}

function boxBorders() {
  return Array.from({ length: 6 }, (_, i) => {
    const style = [screen.getByTestId(`code-box-${i}`).props.style].flat(Infinity);
    return Object.assign({}, ...style).borderColor as string;
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
  devServer().setFaults([]);
});

test.each(['094 412 3', '+1-234-567', '٠٩٤٤١٢٣'])(
  'a phone of 7 digits (%j) is refused without a call',
  async (typed) => {
    const sent = jest.spyOn(api, 'requestOtp');
    await openSignIn();
    await findText(en.au_phone_t);
    fireEvent.changeText(phoneInput(), typed);
    press(en.au_send);
    expect(await findText(en.au_err_phone)).toBeTruthy();
    expect(sent).not.toHaveBeenCalled();
    expect(screen.queryByText(en.au_code_t)).toBeNull();
    // Typing clears the error.
    fireEvent.changeText(phoneInput(), `${typed}4`);
    expect(screen.queryByText(en.au_err_phone)).toBeNull();
  },
);

test('8 digits among signs are sent as typed; the code step names the number the server gives', async () => {
  const sent = jest.spyOn(api, 'requestOtp');
  const { typed, server } = nextNumber();
  await openSignIn();
  await toCodeStep(typed);
  expect(sent).toHaveBeenCalledWith(typed);
  expect(devServer().lastCode(server)).toBe(TEST_CODE);
  expect(screen.getByText(en.au_code_p.replace('{phone}', `\u2066${server}\u2069`))).toBeTruthy();
  expect(codeInput().props.value).toBe('');
  expect(codeInput().props.maxLength).toBe(6);
  expect(codeInput().props.textContentType).toBe('oneTimeCode');
  expect(codeInput().props.autoComplete).toBe('sms-otp');
  const resend = screen.getByRole('button', { name: /^Resend in \d+s$/ });
  expect(resend.props.accessibilityState.disabled).toBe(true);
  // The next box to fill is ink, the others grey; none red.
  expect(boxBorders()[0]).toBe(colors.ink);
  expect(boxBorders()).not.toContain(colors.danger);
});

test('a failing send shows the server reason and stays on the phone step', async () => {
  devServer().setFaults([{ path: '/auth/otp', status: 503, body: { ok: false, error: 'sms_unavailable' } }]);
  await openSignIn();
  await findText(en.au_phone_t);
  fireEvent.changeText(phoneInput(), nextNumber().typed);
  press(en.au_send);
  expect(await findText(en.au_err_sms)).toBeTruthy();
  expect(screen.queryByText(en.au_code_t)).toBeNull();
});

test('a wrong code: error, red boxes, code emptied, error haptic; the error stays while typing again', async () => {
  await openSignIn();
  await toCodeStep(nextNumber().typed);
  fireEvent.changeText(codeInput(), '12345');
  expect(codeInput().props.value).toBe('12345');
  expect(boxBorders()[5]).toBe(colors.ink);
  fireEvent.changeText(codeInput(), '111111');
  expect(await findText(en.au_err_code)).toBeTruthy();
  expect(codeInput().props.value).toBe('');
  expect(boxBorders()).toEqual(Array(6).fill(colors.danger));
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
  fireEvent.changeText(codeInput(), '12');
  expect(screen.getByText(en.au_err_code)).toBeTruthy();
  expect(secureStoreMock.data.has(TOKEN_KEY)).toBe(false);
});

test('the right code signs a named customer in and closes the screen', async () => {
  const { typed, server } = nextNumber();
  await namedCustomer(server, 'Rami');
  await openSignIn();
  await toCodeStep(typed);
  jest.mocked(Haptics.notificationAsync).mockClear();
  fireEvent.changeText(codeInput(), TEST_CODE);
  await findText('start');
  expect(screen).toHavePathname('/start');
  expect(router.canGoBack()).toBe(false);
  expect(secureStoreMock.data.get(TOKEN_KEY)).toBeTruthy();
  expect(JSON.parse(secureStoreMock.data.get(USER_KEY) ?? '{}')).toMatchObject({ phone: server, name: 'Rami' });
  expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Success);
});

test('a pasted code with other characters keeps only its digits and waits for six', async () => {
  const verify = jest.spyOn(api, 'verifyOtp');
  await openSignIn();
  await toCodeStep(nextNumber().typed);
  fireEvent.changeText(codeInput(), '12 34');
  // The field keeps what was pasted; the boxes show its digits.
  expect(codeInput().props.value).toBe('12 34');
  expect(
    [0, 1, 2, 3, 4].map((i) => within(screen.getByTestId(`code-box-${i}`)).queryByText(/./)?.props.children),
  ).toEqual(['1', '2', '3', '4', undefined]);
  expect(verify).not.toHaveBeenCalled();
});

test('a new customer gives a name: one character is refused with "Full name", then it is saved', async () => {
  const { typed, server } = nextNumber();
  await openSignIn();
  await toCodeStep(typed);
  fireEvent.changeText(codeInput(), TEST_CODE);
  expect(await findText(en.au_name_t)).toBeTruthy();
  // Signed in already, before the name is given.
  expect(secureStoreMock.data.get(TOKEN_KEY)).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('name-input'), '  N ');
  press(en.continue);
  // The error is the placeholder's own text, shown under the field.
  await waitReal(() => expect(screen.getAllByText(en.au_name_ph)).toHaveLength(1));
  expect(screen.getByTestId('name-input').props.placeholder).toBe(en.au_name_ph);
  expect(screen.getByText(en.au_name_ph)).toBeTruthy();

  fireEvent.changeText(screen.getByTestId('name-input'), '  Nour Haddad ');
  expect(screen.queryByText(en.au_name_ph)).toBeNull();
  press(en.continue);
  await findText('start');
  expect(JSON.parse(secureStoreMock.data.get(USER_KEY) ?? '{}')).toMatchObject({ phone: server, name: 'Nour Haddad' });
});

test('opened with nothing to go back to, a successful sign-in replaces the route with the tabs', async () => {
  const { typed, server } = nextNumber();
  await namedCustomer(server, 'Hala');
  const jobs = jest.spyOn(api, 'jobs');
  await renderWithApp(appRoutes(), { initialUrl: '/auth', lang: 'en' });
  await toCodeStep(typed);
  fireEvent.changeText(codeInput(), TEST_CODE);
  await waitReal(() => expect(screen).toHaveSegments(['(tabs)']));
  // The home tab loads the new customer's requests; let that finish here.
  await waitReal(() => expect(jobs).toHaveBeenCalled());
  await act(async () => {
    await Promise.allSettled(jobs.mock.results.map((r) => r.value));
  });
  await waitReal(() => undefined);
});

test('the resend count-down runs once a second from 45 on every step, and a resend restarts it', async () => {
  const sent = jest.spyOn(api, 'requestOtp');
  await openSignIn();
  await findText(en.au_phone_t);
  fireEvent.changeText(phoneInput(), nextNumber().typed);
  press(en.au_send);
  await replyIn(sent, 1);
  expect(screen.getByRole('button', { name: 'Resend in 45s' })).toBeTruthy();
  seconds(1);
  expect(screen.getByRole('button', { name: 'Resend in 44s' })).toBeTruthy();
  // Still disabled: a press sends nothing.
  press('Resend in 44s');
  expect(sent).toHaveBeenCalledTimes(1);

  // The count-down goes on while the phone step is shown.
  press(en.au_change_phone);
  expect(screen.getByText(en.au_phone_t)).toBeTruthy();
  seconds(43);
  press(en.au_send);
  await replyIn(sent, 2);
  expect(screen.getByRole('button', { name: 'Resend in 45s' })).toBeTruthy();
  seconds(44);
  expect(screen.getByRole('button', { name: 'Resend in 1s' }).props.accessibilityState.disabled).toBe(true);
  seconds(1);
  const resend = screen.getByRole('button', { name: en.au_resend });
  expect(resend.props.accessibilityState.disabled).toBe(false);
  press(en.au_resend);
  await replyIn(sent, 3);
  expect(screen.getByRole('button', { name: 'Resend in 45s' })).toBeTruthy();
});

test('in Arabic the count-down names its seconds in their counted form, number and word unbroken', async () => {
  const sent = jest.spyOn(api, 'requestOtp');
  await openSignIn('ar');
  await findText(ar.au_phone_t);
  fireEvent.changeText(phoneInput(), nextNumber().typed);
  press(ar.au_send);
  await replyIn(sent, 1);
  const names: string[] = [];
  for (const step of [0, 35, 8, 1]) {
    seconds(step);
    names.push(screen.getByRole('button', { name: /^إعادة الإرسال بعد / }).props.accessibilityLabel);
  }
  expect(names).toEqual([
    'إعادة الإرسال بعد 45\u00A0ثانية',
    'إعادة الإرسال بعد 10\u00A0ثوانٍ',
    'إعادة الإرسال بعد ثانيتين',
    'إعادة الإرسال بعد ثانية',
  ]);
  seconds(1);
  expect(screen.getByRole('button', { name: ar.au_resend }).props.accessibilityState.disabled).toBe(false);
});

test('Change number keeps the typed number and clears the error', async () => {
  const { typed } = nextNumber();
  await openSignIn();
  await toCodeStep(typed);
  fireEvent.changeText(codeInput(), '000000');
  await findText(en.au_err_code);
  press(en.au_change_phone);
  expect(screen.getByText(en.au_phone_t)).toBeTruthy();
  expect(phoneInput().props.value).toBe(typed);
  expect(screen.queryByText(en.au_err_code)).toBeNull();
});

test('Arabic-Indic digits typed into the phone and the code count as digits', async () => {
  const { server } = nextNumber();
  const arabic = server.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));
  const persianCode = TEST_CODE.replace(/[0-9]/g, (d) => String.fromCharCode(0x06f0 + Number(d)));
  const sent = jest.spyOn(api, 'requestOtp');
  await openSignIn('ar');
  await findTestId('phone-input');
  fireEvent.changeText(phoneInput(), arabic);
  // The field keeps what was typed; the number is sent in ASCII digits.
  expect(phoneInput().props.value).toBe(arabic);
  fireEvent.press(screen.getByRole('button', { name: ar.au_send }));
  await findTestId('code-input');
  expect(sent).toHaveBeenCalledWith(server);
  fireEvent.changeText(codeInput(), persianCode);
  await waitReal(() => expect(secureStoreMock.data.get(TOKEN_KEY)).toBeTruthy());
  expect(await findTestId('name-input')).toBeTruthy();
});

test('the number reads left to right: an isolate in the Arabic sentence, an ltr field', async () => {
  const { typed, server } = nextNumber();
  await openSignIn('ar');
  await findTestId('phone-input');
  const style = Object.assign({}, ...[phoneInput().props.style].flat(Infinity));
  expect(style).toMatchObject({ writingDirection: 'ltr', fontSize: 20, letterSpacing: 1 });
  fireEvent.changeText(phoneInput(), typed);
  fireEvent.press(screen.getByRole('button', { name: ar.au_send }));
  expect(await findText(ar.au_code_p.replace('{phone}', `\u2066${server}\u2069`))).toBeTruthy();
});

test('closed while the code is checked: the sign-in still completes, and nothing navigates afterwards', async () => {
  const { typed, server } = nextNumber();
  await namedCustomer(server, 'Ziad');
  await openSignIn();
  await toCodeStep(typed);
  const verify = jest.spyOn(api, 'verifyOtp');
  devServer().setFaults([{ path: '/auth/verify', delay: 300 }]);
  fireEvent.changeText(codeInput(), TEST_CODE);
  press('Close');
  await findText('start');
  await act(async () => {
    await verify.mock.results[0]!.value;
  });
  await waitReal(() => expect(secureStoreMock.data.get(TOKEN_KEY)).toBeTruthy());
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen).toHavePathname('/start');
  expect(screen).toHaveSegments(['start']);
});

test('the code typed again while the first is checked starts no second check', async () => {
  const { typed, server } = nextNumber();
  await namedCustomer(server, 'Ziad');
  await openSignIn();
  await toCodeStep(typed);
  const verify = jest.spyOn(api, 'verifyOtp');
  devServer().setFaults([{ path: '/auth/verify', delay: 300 }]);
  fireEvent.changeText(codeInput(), TEST_CODE);
  fireEvent.changeText(codeInput(), TEST_CODE.slice(0, 5));
  fireEvent.changeText(codeInput(), TEST_CODE);
  await findText('start');
  expect(verify).toHaveBeenCalledTimes(1);
});

test('a session that cannot be stored is shown like a failed verification', async () => {
  await openSignIn();
  await toCodeStep(nextNumber().typed);
  secureStoreMock.failing = true;
  fireEvent.changeText(codeInput(), TEST_CODE);
  expect(await findText(en.error_generic)).toBeTruthy();
  secureStoreMock.failing = false;
  expect(codeInput().props.value).toBe('');
  expect(screen.getByText(en.au_code_t)).toBeTruthy();
});
