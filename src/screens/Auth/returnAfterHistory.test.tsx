// In a browser, back and forward can leave the sign-in alone on the stack;
// it then goes where the screen that opened it said, not to the home tab.
import { fireEvent, screen } from 'expo-router/testing-library';

import { emptyDraft } from '../../core/draft/draft';
import { encodeDraft } from '../../core/draft/draftRecord';
import { draftStore } from '../../core/draft/draftStore';
import { en } from '../../i18n/en';
import { renderWithApp } from '../../testing/renderApp';
import { waitReal } from '../../testing/waitReal';

// The close button's label, the same in both languages.
const CLOSE_LABEL = 'Close';

const signInFrom = async (from: string) =>
  await renderWithApp(undefined, { initialUrl: `/auth?from=${encodeURIComponent(from)}`, lang: 'en' });

test('from the review: back on step 4 with the kept draft', async () => {
  await draftStore.write(encodeDraft({ ...emptyDraft, service: 'pest', city: 'Hama' }));
  await signInFrom('/request/new?step=4');
  fireEvent.press(await waitReal(() => screen.getByRole('button', { name: CLOSE_LABEL })));
  await waitReal(() => expect(screen).toHavePathname('/request/new'));
  await waitReal(() => screen.getByText(en.nr_s4_t));
  expect(screen.getByText('Hama')).toBeTruthy();
});

test.each<[string, string]>([
  ['/requests', '/requests'],
  ['//evil.example/', '/'],
  ['/auth', '/'],
])('from %j it goes to %j', async (from, pathname) => {
  await signInFrom(from);
  fireEvent.press(await waitReal(() => screen.getByRole('button', { name: CLOSE_LABEL })));
  await waitReal(() => expect(screen).toHavePathname(pathname));
});
