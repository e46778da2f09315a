import { act, render } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text, View } from 'react-native';

import { offsetToShow } from './focusedField';
import { KeyboardRoom } from './KeyboardRoom';
import { Screen } from './Screen';
import { styleOf } from './testing/testTree';

// What each platform's keyboard observer sends: iOS before the keyboard
// moves, Android once it has.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const CHANGE = Platform.OS === 'ios' ? 'keyboardWillChangeFrame' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const WINDOW = 844;

function keyboard(name: string, height: number) {
  const endCoordinates = { screenX: 0, screenY: WINDOW - height, width: 390, height };
  DeviceEventEmitter.emit(name, { duration: 250, easing: 'keyboard', endCoordinates });
}

/** A screen with a fixed footer, its frame in the window from `top` to `bottom`. */
function screenIn(top: number, bottom: number) {
  const view = render(
    <Screen footer={<Text>Next</Text>} edges={['top', 'bottom']}>
      <Text>Body</Text>
    </Screen>,
  );
  const room = view.UNSAFE_getByType(KeyboardRoom).findByType(View);
  // Jest lays nothing out: the room's view answers with the frame a phone
  // would measure.
  (room.instance as { measureInWindow: jest.Mock }).measureInWindow.mockImplementation(
    (cb: (x: number, y: number, w: number, h: number) => void) => cb(0, top, 390, bottom - top),
  );
  return { room, lift: () => styleOf(room).paddingBottom ?? 0 };
}

describe(`on ${Platform.OS}, the footer and the body make room for the keyboard`, () => {
  test.each([
    ['a frame down to the window bottom', 0, WINDOW, 300, 300],
    ['a frame above the home indicator', 0, WINDOW - 34, 300, 266],
    ['a sheet that starts below the top', 54, WINDOW, 300, 300],
    ['a frame that ends above the keyboard', 0, 400, 300, 0],
  ])('%s (%i to %i), a keyboard of %i: lifted by %i', async (_, top, bottom, height, lift) => {
    const { lift: current } = screenIn(top, bottom);
    expect(current()).toBe(0);
    await act(async () => keyboard(SHOW, height));
    expect(current()).toBe(lift);
    await act(async () => keyboard(HIDE, 0));
    expect(current()).toBe(0);
  });

  test('a taller keyboard lifts it further', async () => {
    const { lift } = screenIn(0, WINDOW);
    await act(async () => keyboard(SHOW, 260));
    await act(async () => keyboard(CHANGE, 304));
    expect(lift()).toBe(304);
  });

  test('the footer stays inside the room, below the body', () => {
    const { room } = screenIn(0, WINDOW);
    const texts = room.findAll((n) => n.type === Text).map((n) => n.props.children);
    expect(texts).toEqual(['Body', 'Next']);
  });
});

test.each([
  ['shown whole', null, { top: 100, height: 50 }, { offset: 0, height: 400 }],
  ['below the room', 166, { top: 500, height: 50 }, { offset: 0, height: 400 }],
  ['cut by the room', 36, { top: 370, height: 50 }, { offset: 0, height: 400 }],
  ['above the view', 24, { top: 40, height: 50 }, { offset: 200, height: 400 }],
  ['at the very top', 0, { top: 10, height: 50 }, { offset: 100, height: 400 }],
])('a focused field %s: scroll to %p', (_, y, field, view) => {
  expect(offsetToShow(field, view, 16)).toBe(y);
});
