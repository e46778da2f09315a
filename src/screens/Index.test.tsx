import { screen, waitFor } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { secureStoreMock } from '../../jest/secureStoreMock';
import { renderWithApp } from '../testing/renderApp';
import { ONBOARDING_KEY } from '../core/storage/storageKeys';

type Case = [string, { stored?: string; failing?: boolean }, string[]];

const CASES: Case[] = [
  ['the flag "1"', { stored: '1' }, ['(tabs)']],
  ['the text "true"', { stored: 'true' }, ['onboarding']],
  ['the text "0"', { stored: '0' }, ['onboarding']],
  ['an empty text', { stored: '' }, ['onboarding']],
  ['no entry', {}, ['onboarding']],
  ['a failed read', { failing: true }, ['(tabs)']],
];

test.each(CASES)('the gate, given %s, leads to %j and leaves no way back', async (_name, seed, segments) => {
  if (seed.stored !== undefined) secureStoreMock.data.set(ONBOARDING_KEY, seed.stored);
  secureStoreMock.failing = !!seed.failing;

  await renderWithApp();

  await waitFor(() => expect(screen).toHaveSegments(segments));
  expect(router.canGoBack()).toBe(false);
  // The gate only reads: whatever was there stays.
  secureStoreMock.failing = false;
  expect(secureStoreMock.data.get(ONBOARDING_KEY)).toBe(seed.stored);
});
