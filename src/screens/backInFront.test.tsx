/*
 * Checks when the app loads again on returning to the front: after a real trip to the background,
 * for the screen on show only, and not after a brief cover by a system sheet. A customer with one
 * request is made on the development server, the app is opened on one of three screens, and native
 * mocks then play the app's state changes. Spies on the api count the loads.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { devServer } from '../../jest/devServer';
import { bringAppToFront, coverAppBriefly, sendAppToBackground } from '../../jest/nativeMocks';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { api, setAuthToken } from '../core/api/api';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';
import { en } from '../i18n/en';
import { customerWithJobs, storeSession, type Customer } from '../testing/customerFixture';
import { renderWithApp } from '../testing/renderApp';
import { waitReal } from '../testing/waitReal';

// The token is set outside the rendered tree, so it is cleared by hand to keep one test's customer
// out of the next.
afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
});

/**
 * `status` gives back a check that throws until the stage is on screen, the form waitReal can
 * repeat until it passes.
 */
type Shown = {
  name: string;
  url: (jobId: number) => string;
  status: (status: 'received' | 'scheduled') => () => unknown;
};

// Where each screen shows the request's stage.
const pillIn = (name: RegExp) => (status: 'received' | 'scheduled') => () =>
  expect(screen.getByRole('button', { name: new RegExp(`${name.source}.*${en[`st_${status}`]}`) })).toBeTruthy();

/**
 * The request's page is searched for the stage's own text. The other two look for one button whose
 * accessible name starts with the given pattern and holds the stage's label further on: /^ZR-/
 * becomes `^ZR-.*` followed by that label.
 */
const SCREENS: Shown[] = [
  { name: "a request's page", url: (id) => `/request/${id}`, status: (s) => () => screen.getAllByText(en[`sd_${s}`]) },
  { name: 'My requests', url: () => '/requests', status: pillIn(/^ZR-/) },
  { name: "Home's current request", url: () => '/', status: pillIn(new RegExp(`^${en.active_request}`)) },
];

/**
 * The session and the onboarding flag are stored before the render, so the app starts signed in.
 * Waiting for 'received' proves that the first load is over before a test changes anything.
 */
async function open(shown: Shown): Promise<Customer> {
  const customer = await customerWithJobs([{}]);
  storeSession(customer);
  secureStoreMock.data.set(ONBOARDING_KEY, '1');
  await renderWithApp(undefined, { initialUrl: shown.url(customer.jobs[0]!.id), lang: 'en' });
  await waitReal(shown.status('received'));
  return customer;
}

describe.each(SCREENS)('$name', (shown) => {
  test('back from the background it shows the stage the company set meanwhile, without a pull', async () => {
    const { jobs } = await open(shown);
    // The stage changes on the server only while the app is away, so the new one can reach the
    // screen only through a load after the return.
    act(() => sendAppToBackground());
    await devServer().advance(jobs[0]!.id, 'scheduled');
    // Nothing polls: away or not, the screen still shows what it loaded.
    await waitReal(() => undefined);
    expect(shown.status('received')).not.toThrow();

    act(() => bringAppToFront());
    await waitReal(shown.status('scheduled'));
  });
});

test('a system sheet over the app is no trip to the background: nothing loads again', async () => {
  await open(SCREENS[1]!);
  // Spied on after the first load, so that one does not count.
  const calls = jest.spyOn(api, 'jobs');
  act(() => coverAppBriefly());
  await waitReal(() => undefined);
  expect(calls).not.toHaveBeenCalled();
});

test('back in front, only the screen on show loads: the list under a request does not', async () => {
  await open(SCREENS[1]!);
  fireEvent.press(screen.getByRole('button', { name: /^ZR-/ }));
  await waitFor(() => expect(screen).toHavePathname(expect.stringMatching(/^\/request\//)));
  await waitReal(() => screen.getAllByText(en.sd_received));
  // Both spies start once the list and the request have loaded, so they record only what the
  // return causes. Waiting for the request's single call first gives the list its chance to load
  // as well; checked at once, its silence would prove nothing.
  const list = jest.spyOn(api, 'jobs');
  const request = jest.spyOn(api, 'job');

  act(() => sendAppToBackground());
  act(() => bringAppToFront());
  await waitReal(() => expect(request).toHaveBeenCalledTimes(1));
  expect(list).not.toHaveBeenCalled();
});
