import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Platform, Text } from 'react-native';

import { en } from '../i18n/en';
import { waitReal } from '../testing/waitReal';
import { pressAndroidBack as pressBack } from '../testing/pressAndroidBack';
import { appRoutes, renderWithApp } from '../testing/renderApp';

const android = Platform.OS === 'android';

const findText = (text: string) => waitReal(() => screen.getByText(text));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tile = (name: string) => screen.getByRole('radio', { name });

function Start() {
  return <Text>start</Text>;
}

async function openOver(path: '/request/new' | '/auth') {
  await renderWithApp(appRoutes({ start: Start }), { initialUrl: '/start', lang: 'en' });
  await findText('start');
  act(() => router.push(path));
}

/** Each screen past its first step, where an on-screen Back would step back. */
const SCREENS = [
  {
    name: 'the wizard',
    path: '/request/new',
    async pastFirstStep() {
      await findText(en.nr_s1_t);
      fireEvent.press(tile('Cleaning'));
      press(en.next);
      fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
      press(en.next);
      await findText(en.nr_s3_t);
      return en.nr_s3_t;
    },
  },
  {
    name: 'the sign-in',
    path: '/auth',
    async pastFirstStep() {
      await findText(en.au_phone_t);
      fireEvent.changeText(screen.getByTestId('phone-input'), '0944 555 101');
      press(en.au_send);
      await findText(en.au_code_t);
      return en.au_code_t;
    },
  },
] as const;

test.each(SCREENS)('the back button closes $name from any step, as its close control does', async (s) => {
  await openOver(s.path);
  const heading = await s.pastFirstStep();
  pressBack();
  if (!android) {
    expect(screen.getByText(heading)).toBeTruthy();
    return;
  }
  await findText('start');
  expect(screen).toHavePathname('/start');
});

test.each(SCREENS)('with nothing under $name, the back button opens the tabs instead of leaving', async (s) => {
  await renderWithApp(appRoutes(), { initialUrl: s.path, lang: 'en' });
  await s.pastFirstStep();
  pressBack();
  if (!android) {
    expect(screen).toHavePathname(s.path);
    return;
  }
  await waitReal(() => expect(screen).toHavePathname('/'));
});

test('the wizard closed by the back button keeps its draft, and opens again on step 1', async () => {
  await openOver('/request/new');
  await SCREENS[0].pastFirstStep();
  fireEvent.changeText(screen.getByTestId('notes-input'), 'Second floor');
  pressBack();
  if (!android) return;
  await findText('start');

  act(() => router.push('/request/new'));
  await findText(en.nr_s1_t);
  expect(tile('Cleaning').props.accessibilityState.selected).toBe(true);
  press(en.next);
  expect(screen.getByTestId('city-input').props.value).toBe('Homs');
  press(en.next);
  expect(screen.getByTestId('notes-input').props.value).toBe('Second floor');
});
