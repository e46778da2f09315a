import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { Text } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { PressableScale } from './PressableScale';
import { styleOf } from '../testing/testTree';

const tick = Haptics.selectionAsync as jest.Mock;

beforeEach(() => tick.mockClear());

function renderPressable(props: Partial<React.ComponentProps<typeof PressableScale>> = {}) {
  const handlers = { onPress: jest.fn(), onPressIn: jest.fn(), onPressOut: jest.fn() };
  render(
    <PressableScale accessibilityRole="button" accessibilityLabel="Go" {...handlers} {...props}>
      <Text>Go</Text>
    </PressableScale>,
  );
  return handlers;
}

test('a completed tap ticks and calls the handlers', () => {
  const h = renderPressable();
  const target = screen.getByRole('button', { name: 'Go' });
  fireEvent(target, 'pressIn');
  fireEvent(target, 'pressOut');
  fireEvent.press(target);
  expect(h.onPressIn).toHaveBeenCalledTimes(1);
  expect(h.onPressOut).toHaveBeenCalledTimes(1);
  expect(h.onPress).toHaveBeenCalledTimes(1);
  expect(tick).toHaveBeenCalledTimes(1);
});

test('haptic false taps without a tick', () => {
  const h = renderPressable({ haptic: false });
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  expect(h.onPress).toHaveBeenCalledTimes(1);
  expect(tick).not.toHaveBeenCalled();
});

test('while disabled: no tick, no handler, and the state says so', () => {
  const h = renderPressable({ disabled: true });
  const target = screen.getByRole('button', { name: 'Go' });
  fireEvent(target, 'pressIn');
  fireEvent.press(target);
  expect(h.onPress).not.toHaveBeenCalled();
  expect(h.onPressIn).not.toHaveBeenCalled();
  expect(tick).not.toHaveBeenCalled();
  expect(target).toBeDisabled();
});

test('a failing haptic engine does not stop the tap', async () => {
  tick.mockImplementationOnce(() => Promise.reject(new Error('no engine')));
  const h = renderPressable();
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  tick.mockImplementationOnce(() => {
    throw new Error('not available');
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go' }));
  await Promise.resolve();
  expect(h.onPress).toHaveBeenCalledTimes(2);
});

test('the inner box carries the style, the outer box the container style', () => {
  render(
    <PressableScale accessibilityLabel="Box" style={{ padding: 3 }} containerStyle={{ margin: 5 }}>
      <Text>x</Text>
    </PressableScale>,
  );
  const outer = screen.getByLabelText('Box');
  expect(outer).toHaveStyle({ margin: 5 });
  expect(styleOf(outer.children[0] as ReactTestInstance)).toMatchObject({ padding: 3 });
  expect(styleOf(outer).padding).toBeUndefined();
});
