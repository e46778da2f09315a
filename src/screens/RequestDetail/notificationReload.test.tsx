import { act, screen } from 'expo-router/testing-library';

import { devServer } from '../../../jest/devServer';
import { arriveNotification } from '../../../jest/nativeMocks';
import { api, setAuthToken } from '../../core/api/api';
import { en } from '../../i18n/en';
import { renderWithApp } from '../../testing/renderApp';
import { customerWithJobs, storeSession } from '../../testing/customerFixture';
import { waitReal } from '../../testing/waitReal';

afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
});

async function showing() {
  const customer = await customerWithJobs([{}, {}]);
  storeSession(customer);
  const [shown, other] = customer.jobs;
  await renderWithApp(undefined, { initialUrl: `/request/${shown!.id}`, lang: 'en' });
  await waitReal(() => screen.getAllByText(en.sd_received));
  return { shown: shown!, other: other! };
}

test('a push about the request on show loads it again and shows where it stands', async () => {
  const { shown } = await showing();
  await devServer().advance(shown.id, 'scheduled');
  expect(screen.queryByText(en.sd_scheduled)).toBeNull();

  act(() => arriveNotification({ jobId: shown.id }));
  await waitReal(() => expect(screen.getAllByText(en.sd_scheduled).length).toBeGreaterThan(0));
});

test.each<[string, (ids: { shown: number; other: number }) => Record<string, unknown>]>([
  ['another request', ({ other }) => ({ jobId: other })],
  ['no request at all', () => ({})],
  ['a jobId that is no id', () => ({ jobId: 'x' })],
])('a push about %s loads nothing', async (_, data) => {
  const { shown, other } = await showing();
  const load = jest.spyOn(api, 'job');
  act(() => arriveNotification(data({ shown: shown.id, other: other.id })));
  await act(async () => undefined);
  expect(load).not.toHaveBeenCalled();
});
