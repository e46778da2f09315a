import { router, Stack } from 'expo-router';
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { devServer } from '../../../jest/devServer';
import { api, setAuthToken, type Job } from '../api/api';
import { AuthProvider, useAuth, type AuthValue } from '../session/session';
import { newCustomer } from '../../testing/customer';
import { secureStoreMock } from '../../../jest/secureStoreMock';
import { TOKEN_KEY, USER_KEY } from '../storage/storageKeys';
import { useJobs, type JobsLoader } from './useJobs';

// The latest values the screens under test committed.
let auth: AuthValue;
let loader: JobsLoader;

function ListScreen() {
  const jobs = useJobs();
  const session = useAuth();
  useEffect(() => {
    loader = jobs;
    auth = session;
  });
  return <Text>list</Text>;
}

function OtherScreen() {
  const session = useAuth();
  useEffect(() => {
    auth = session;
  });
  return <Text>other</Text>;
}

function Root() {
  return (
    <AuthProvider>
      <Stack />
    </AuthProvider>
  );
}

async function start(initialUrl: '/' | '/other' = '/') {
  renderRouter({ _layout: Root, index: ListScreen, other: OtherScreen }, { initialUrl });
  await waitFor(() => expect(auth.ready).toBe(true));
}

/** Covers the list with another screen; the list stays created. */
async function leave() {
  act(() => router.push('/other'));
  await screen.findByText('other');
}

async function back() {
  act(() => router.back());
  await waitFor(() => expect(screen.queryByText('other')).toBeNull());
}

async function customerWithJobs(n: number) {
  const session = await newCustomer();
  setAuthToken(session.token);
  const jobs: Job[] = [];
  for (let i = 0; i < n; i++) {
    const { job } = await api.createJob({
      service: 'moving',
      city: `City ${i}`,
      address: '',
      preferred_day: 'flexible',
      slot: 'any',
      notes: '',
      photos: [],
    });
    jobs.push(job);
  }
  setAuthToken(null);
  return { ...session, jobs };
}

/** Waits for every call of the spied operation made so far to end. */
async function settled(spy: jest.SpyInstance) {
  await act(async () => {
    await Promise.allSettled(spy.mock.results.map((r) => r.value));
  });
}

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setAuthToken(null);
  devServer().setFaults([]);
});

test('signed out: an empty list and no call, however often the screen comes into view', async () => {
  const calls = jest.spyOn(api, 'jobs');
  await start();
  await leave();
  await back();
  await act(() => loader.refresh());
  expect(loader).toMatchObject({ jobs: [], loading: false, error: false });
  expect(calls).not.toHaveBeenCalled();
});

test('loads on coming into view, on sign-in while in view, and empties on sign-out', async () => {
  const session = await customerWithJobs(2);
  const calls = jest.spyOn(api, 'jobs');
  await start();
  await act(() => auth.signIn(session.token, session.user));
  await waitFor(() => expect(loader.jobs).toHaveLength(2));
  expect(loader.loading).toBe(false);

  await leave();
  const before = calls.mock.calls.length;
  await back();
  expect(calls.mock.calls.length).toBe(before + 1);

  await act(() => auth.signOut());
  expect(loader.jobs).toEqual([]);
});

test('signing out while out of view empties the list on the next visit', async () => {
  const session = await customerWithJobs(1);
  await start();
  await act(() => auth.signIn(session.token, session.user));
  await waitFor(() => expect(loader.jobs).toHaveLength(1));
  await leave();
  await act(() => auth.signOut());
  expect(loader.jobs).toHaveLength(1);
  await back();
  expect(loader.jobs).toEqual([]);
});

test('a failure after a success sets error and keeps the list', async () => {
  const session = await customerWithJobs(1);
  await start();
  await act(() => auth.signIn(session.token, session.user));
  await waitFor(() => expect(loader.jobs).toHaveLength(1));

  devServer().setFaults([{ path: '/jobs', status: 500, body: { ok: false, error: 'boom' } }]);
  await act(() => loader.refresh());
  expect(loader).toMatchObject({ loading: false, error: true });
  expect(loader.jobs.map((j) => j.id)).toEqual([session.jobs[0]!.id]);

  devServer().setFaults([]);
  await act(() => loader.refresh());
  expect(loader.error).toBe(false);
});

test('a reply that arrives after the customer signed out is dropped', async () => {
  const session = await customerWithJobs(1);
  await start();
  devServer().setFaults([{ path: '/jobs', delay: 150 }]);
  const calls = jest.spyOn(api, 'jobs');
  await act(() => auth.signIn(session.token, session.user));
  await waitFor(() => expect(calls).toHaveBeenCalled());
  await act(() => auth.signOut());
  await settled(calls);
  expect(loader.jobs).toEqual([]);
  expect(loader.error).toBe(false);
});

test('a reply for an earlier customer does not show under the next one', async () => {
  const first = await customerWithJobs(2);
  const second = await customerWithJobs(1);
  await start();
  devServer().setFaults([{ path: '/jobs', delay: 150, times: 1 }]);
  const calls = jest.spyOn(api, 'jobs');
  await act(() => auth.signIn(first.token, first.user));
  await waitFor(() => expect(calls).toHaveBeenCalledTimes(1));
  await act(() => auth.signIn(second.token, second.user));
  await settled(calls);
  expect(loader.jobs.map((j) => j.id)).toEqual([second.jobs[0]!.id]);
});

test('a screen gone while its load is under way takes nothing from the reply', async () => {
  const session = await customerWithJobs(1);
  await start('/other');
  await act(() => auth.signIn(session.token, session.user));
  devServer().setFaults([{ path: '/jobs', delay: 150 }]);
  const calls = jest.spyOn(api, 'jobs');
  const errors = jest.spyOn(console, 'error');
  act(() => router.push('/'));
  await screen.findByText('list');
  await waitFor(() => expect(calls).toHaveBeenCalled());
  const seen = loader;
  expect(seen.loading).toBe(true);
  act(() => router.back());
  await waitFor(() => expect(screen.queryByText('list')).toBeNull());
  await settled(calls);
  expect(loader).toBe(seen);
  expect(errors).not.toHaveBeenCalled();
});

test.each([
  ['the same customer as stored: one load', (user: object) => user, 1],
  ['a renamed customer: a load for the new User', (user: object) => ({ ...user, name: 'Before' }), 2],
])('a stored session refreshed by /me, %s', async (_label, stored, loads) => {
  const session = await customerWithJobs(1);
  secureStoreMock.data.set(TOKEN_KEY, session.token);
  secureStoreMock.data.set(USER_KEY, JSON.stringify(stored(session.user)));
  const calls = jest.spyOn(api, 'jobs');
  await start();
  await waitFor(() => expect(loader.jobs).toHaveLength(1));
  await settled(calls);
  expect(calls).toHaveBeenCalledTimes(loads);
});
