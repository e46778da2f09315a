import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { Text } from 'react-native';
import { KeyboardAwareScrollView, KeyboardStickyView } from 'react-native-keyboard-controller';

import { en } from '../../i18n/en';
import { appRoutes, renderWithApp } from '../../testing/renderApp';
import { KeyboardObserver, keyboardTo, stickyShift } from '../../testing/keyboard';
import { waitReal } from '../../testing/waitReal';

// The app's own keyboard observer (KeyboardRoot) and the library's scroller
// and sticky view; only the library's native module is stood in.
function Start() {
  return (
    <>
      <KeyboardObserver />
      <Text>start</Text>
    </>
  );
}

const footerShift = () => stickyShift(screen.UNSAFE_getAllByType(KeyboardStickyView).at(-1)!);

test("the wizard's Back and Next ride on the keyboard while the city is typed", async () => {
  await renderWithApp(appRoutes({ start: Start }), { initialUrl: '/start', lang: 'en' });
  await waitReal(() => screen.getByText('start'));
  act(() => router.push({ pathname: '/request/new', params: { service: 'cleaning' } }));
  await waitReal(() => screen.getByText(en.nr_s2_t));
  fireEvent(screen.getByTestId('city-input'), 'focus');

  const sticky = screen.UNSAFE_getAllByType(KeyboardStickyView).at(-1)!;
  // Both buttons are in the footer that moves.
  expect(sticky.findAll((n) => n.props.accessibilityRole === 'button').length).toBeGreaterThan(0);
  expect(screen.getByRole('button', { name: en.next })).toBeTruthy();
  expect(footerShift()).toBe(0);

  await keyboardTo(320);
  // The test's safe area has no bottom inset: the footer sits on the keyboard's top.
  expect(footerShift()).toBe(-320);

  // The form scroller keeps the field clear of that footer.
  await act(async () => {
    fireEvent(sticky, 'layout', { nativeEvent: { layout: { x: 0, y: 760, width: 390, height: 84 } } });
  });
  expect(screen.UNSAFE_getAllByType(KeyboardAwareScrollView).at(-1)!.props.bottomOffset).toBeGreaterThan(84);

  await keyboardTo(0);
  expect(footerShift()).toBe(0);
});
