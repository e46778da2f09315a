import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useFonts } from 'expo-font';
import { Linking, Platform } from 'react-native';

import { devServer } from '../../jest/devServer';
import { constantsMock } from '../../jest/nativeMocks';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { ar } from '../i18n/ar';
import { en } from '../i18n/en';
import { appRoutes, forgetLastRoute } from '../testing/renderApp';
import { waitReal } from '../testing/waitReal';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));

const realTimers = jest.requireActual<typeof import('timers')>('timers');
const STORE = 'https://store.example/app/zorik';
// The suites run under each phone preset: this platform's page, and the other one's.
const HERE = Platform.OS;
const OTHER = HERE === 'ios' ? 'android' : 'ios';

beforeEach(() => {
  jest.mocked(useFonts).mockReturnValue([true, null]);
});

afterEach(() => {
  jest.restoreAllMocks();
  devServer().setFaults([]);
});

/** Starts the whole app (root layout included) with the server asking for `minimum`. */
async function startWith(minimum: string | undefined, texts: typeof ar | typeof en = ar) {
  const config: Record<string, string> = { address_ar: 'دمشق - سوريا', address_en: 'Damascus, Syria' };
  if (minimum !== undefined) config.min_app_version = minimum;
  devServer().setFaults([{ path: '/config', method: 'GET', body: { ok: true, ...config } }]);
  forgetLastRoute();
  renderRouter(appRoutes());
  // The start gate has drawn: the app under any notice is in place.
  await waitReal(() => expect(screen.getByRole('button', { name: texts.skip })).toBeTruthy());
}

test.each([
  ['a newer minimum', '1.0.1', true],
  ['a much newer minimum', '2.0.0', true],
  ['the same version', '1.0.0', false],
  ['an older minimum', '0.9', false],
  ['a minimum that is not dotted numbers', '2.0.0-beta', false],
  ['no minimum at all', undefined, false],
])('with %s (%p) the notice shows: %p', async (_name, minimum, shown) => {
  await startWith(minimum);
  if (shown) {
    await waitReal(() => expect(screen.getByRole('header', { name: ar.upd_title })).toBeTruthy());
    expect(screen.getByText(ar.upd_body)).toBeTruthy();
  } else {
    // The reply from the loopback server has long landed by then.
    await waitReal(() => expect(screen.getByRole('button', { name: ar.skip })).toBeTruthy(), 0);
    await new Promise((done) => realTimers.setTimeout(done, 300));
    await waitReal(() => expect(screen.queryByTestId('update-notice')).toBeNull(), 0);
  }
});

test('the notice sends the customer to the store page and leaves the app under it in place', async () => {
  constantsMock.expoConfig.extra.storePages = { [HERE]: STORE, [OTHER]: 'https://other.example/app' };
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await startWith('3.1');
  const button = await waitReal(() => screen.getByRole('button', { name: ar.upd_button }));
  fireEvent.press(button);
  expect(open).toHaveBeenCalledWith(STORE);
  // Nothing under it was thrown away.
  expect(screen.getByRole('button', { name: ar.skip })).toBeTruthy();
});

test('the notice speaks the language the customer chose', async () => {
  secureStoreMock.data.set('zorik.lang', 'en');
  constantsMock.expoConfig.extra.storePages = { [HERE]: STORE };
  await startWith('3.1', en);
  await waitReal(() => expect(screen.getByRole('header', { name: en.upd_title })).toBeTruthy());
  expect(screen.getByText(en.upd_body)).toBeTruthy();
  expect(screen.getByRole('button', { name: en.upd_button })).toBeTruthy();
});

test('without a store page for this platform the notice has no button', async () => {
  constantsMock.expoConfig.extra.storePages = { [OTHER]: 'https://other.example/app' };
  await startWith('3.1');
  await waitReal(() => expect(screen.getByRole('header', { name: ar.upd_title })).toBeTruthy());
  expect(screen.queryByRole('button', { name: ar.upd_button })).toBeNull();
});
