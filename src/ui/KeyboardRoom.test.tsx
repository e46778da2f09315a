import { act, fireEvent, render } from '@testing-library/react-native';
import { DeviceEventEmitter, KeyboardAvoidingView, Platform, Text } from 'react-native';

import { offsetToShow } from './focusedField';
import { Screen } from './Screen';
import { styleOf } from './testTree';

// What each platform's keyboard observer sends: iOS before the keyboard
// moves, Android once it has.
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';
const WINDOW = 844;

function keyboard(name: string, height: number) {
  const endCoordinates = { screenX: 0, screenY: WINDOW - height, width: 390, height };
  DeviceEventEmitter.emit(name, { duration: 250, easing: 'keyboard', endCoordinates });
}

/** A screen with a fixed footer whose frame ends `bottom` points from the window's top. */
async function screenEndingAt(bottom: number) {
  const view = render(
    <Screen footer={<Text>Next</Text>} edges={['top', 'bottom']}>
      <Text>Body</Text>
    </Screen>,
  );
  // The room's own view: it is laid out, and it takes the padding.
  const room = view.UNSAFE_getByType(KeyboardAvoidingView).findAll((n) => typeof n.type === 'string')[0];
  await act(async () => {
    fireEvent(room, 'layout', { persist: () => undefined, nativeEvent: { layout: { x: 0, y: 0, width: 390, height: bottom } } });
  });
  return { room, lift: () => styleOf(room).paddingBottom ?? 0 };
}

describe(`on ${Platform.OS}, the footer and the body make room for the keyboard`, () => {
  test.each([
    ['a frame down to the window bottom', WINDOW, 300, 300],
    ['a frame above the home indicator', WINDOW - 34, 300, 266],
    ['a frame that ends above the keyboard', 400, 300, 0],
  ])('%s (ending at %i), a keyboard of %i: lifted by %i', async (_, bottom, height, lift) => {
    const { lift: current } = await screenEndingAt(bottom);
    expect(current()).toBe(0);
    await act(async () => keyboard(SHOW, height));
    expect(current()).toBe(lift);
    await act(async () => keyboard(HIDE, 0));
    expect(current()).toBe(0);
  });

  test('the footer stays inside the room, below the body', async () => {
    const { room } = await screenEndingAt(WINDOW);
    const texts = room.findAll((n) => n.type === Text).map((n) => n.props.children);
    expect(texts).toEqual(['Body', 'Next']);
  });
});

test.each([
  ['shown whole', { top: 100, height: 50 }, { offset: 0, height: 400 }, null],
  ['below the room', { top: 500, height: 50 }, { offset: 0, height: 400 }, 166],
  ['cut by the room', { top: 370, height: 50 }, { offset: 0, height: 400 }, 36],
  ['above the view', { top: 40, height: 50 }, { offset: 200, height: 400 }, 24],
  ['at the very top', { top: 10, height: 50 }, { offset: 100, height: 400 }, 0],
])('a focused field %s: scroll to %p', (_, field, view, y) => {
  expect(offsetToShow(field, view, 16)).toBe(y);
});
