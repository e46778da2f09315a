import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { DeviceEventEmitter, Platform, Text } from 'react-native';

import { en } from '../i18n/en';
import { waitReal } from '../testing/waitReal';
import { appRoutes, renderWithApp } from '../testing/renderApp';

// The press as Android's native side sends it: BackHandler.android.js listens
// for this event and asks its listeners, newest first, before the navigator
// closes the screen. iOS has no such button (BackHandler.ios.js does nothing).
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));
const android = Platform.OS === 'android';

const findText = (text: string) => waitReal(() => screen.getByText(text));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

function Start() {
  return <Text>start</Text>;
}

async function open(path: '/request/new' | '/auth') {
  await renderWithApp(appRoutes({ start: Start }), { initialUrl: '/start', lang: 'en' });
  await findText('start');
  act(() => router.push(path));
}

test('in the wizard the back button goes one step back, and closes it from the first step', async () => {
  await open('/request/new');
  await findText(en.nr_s1_t);
  fireEvent.press(screen.getByRole('radio', { name: 'Cleaning' }));
  press(en.next);
  fireEvent.changeText(screen.getByTestId('city-input'), 'Homs');
  press(en.next);
  await findText(en.nr_s3_t);

  pressBack();
  if (!android) {
    expect(screen.getByText(en.nr_s3_t)).toBeTruthy();
    return;
  }
  await findText(en.nr_s2_t);
  // What was entered stays, as with the on-screen back.
  expect(screen.getByTestId('city-input').props.value).toBe('Homs');
  pressBack();
  await findText(en.nr_s1_t);
  expect(screen).toHavePathname('/request/new');
  pressBack();
  await findText('start');
  expect(screen).toHavePathname('/start');
});

test('in sign-in the back button goes from the code back to the number, then closes', async () => {
  await open('/auth');
  await findText(en.au_phone_t);
  fireEvent.changeText(screen.getByTestId('phone-input'), '0944 555 101');
  press(en.au_send);
  await findText(en.au_code_t);

  pressBack();
  if (!android) {
    expect(screen.getByText(en.au_code_t)).toBeTruthy();
    return;
  }
  await findText(en.au_phone_t);
  expect(screen).toHavePathname('/auth');
  pressBack();
  await findText('start');
  expect(screen).toHavePathname('/start');
});
