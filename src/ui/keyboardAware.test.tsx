import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Platform, ScrollView, Text, TextInput } from 'react-native';
import { KeyboardAwareScrollView, KeyboardProvider, KeyboardStickyView } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Screen } from './Screen';
import { KeyboardObserver, keyboardTo, stickyShift } from '../testing/keyboard';
import { space } from './tokens';

// The library's own provider, scroller and sticky view run here; only its
// native module is stood in (jest/keyboardControllerMock.ts).
function inApp(children: ReactNode, bottom: number) {
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom } };
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <KeyboardProvider>
        <KeyboardObserver />
        {children}
      </KeyboardProvider>
    </SafeAreaProvider>
  );
}

/** Where the sticky footer stands. */
const shift = () => stickyShift(screen.UNSAFE_getByType(KeyboardStickyView));
const frame = keyboardTo;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe(`on ${Platform.OS}, the footer rides on the keyboard and the focused field stays above it`, () => {
  test.each([
    ['a frame down to the screen bottom', ['top'] as const, 34, 300, -300],
    ['a frame above the home indicator', ['top', 'bottom'] as const, 34, 300, -266],
    ['no home indicator', ['top', 'bottom'] as const, 0, 280, -280],
  ])('%s (inset %i), a keyboard of %i: moved by %i', async (_, edges, bottom, height, moved) => {
    render(
      inApp(
        <Screen edges={edges} footer={<Text>Next</Text>}>
          <TextInput testID="field" />
        </Screen>,
        bottom,
      ),
    );
    await frame(0);
    expect(shift()).toBe(0);
    await frame(height);
    expect(shift()).toBe(moved);
    // The keyboard grows (suggestions bar, another keyboard): the footer follows.
    await frame(height + 44);
    expect(shift()).toBe(moved - 44);
    await frame(0);
    expect(shift()).toBe(0);
  });

  test('the form scroller keeps the focused field clear of the footer above the keyboard', async () => {
    render(
      inApp(
        <Screen edges={['top', 'bottom']} footer={<Text>Next</Text>}>
          <TextInput testID="field" />
        </Screen>,
        34,
      ),
    );
    const scroller = screen.UNSAFE_getByType(KeyboardAwareScrollView);
    expect(scroller.findAllByType(ScrollView).length).toBeGreaterThan(0);
    const sticky = screen.UNSAFE_getByType(KeyboardStickyView);
    await act(async () => {
      fireEvent(sticky, 'layout', { nativeEvent: { layout: { x: 0, y: 700, width: 390, height: 72 } } });
    });
    expect(screen.UNSAFE_getByType(KeyboardAwareScrollView).props.bottomOffset).toBe(72 + space.lg);
    // The body stays a body: the footer is outside the scroller.
    expect(scroller.findAllByType(Text).map((t) => t.props.children)).not.toContain('Next');
  });
});
