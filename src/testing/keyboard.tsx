// What keyboard tests share: the keyboard library's context as the app's tree
// holds it, a keyboard frame sent through it as the library's handler would,
// and where a sticky view stands once Reanimated has moved it.
import { act } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { KeyboardContext } from 'react-native-keyboard-controller';

import { keyboardFrame } from '../../jest/keyboardControllerMock';

const seen: { keyboard?: Parameters<typeof keyboardFrame>[0] } = {};

/** Drawn inside the keyboard provider: keeps its context for `keyboardTo`. */
export function KeyboardObserver() {
  const context = useContext(KeyboardContext);
  useEffect(() => {
    seen.keyboard = context;
  }, [context]);
  return null;
}

/** The keyboard's frame becomes `height` (0: gone), and its animation ends. */
export async function keyboardTo(height: number): Promise<void> {
  await act(async () => {
    keyboardFrame(seen.keyboard!, height);
    jest.advanceTimersByTime(50);
  });
}

/** How far a sticky view stands moved, as Reanimated's style puts it. */
export function stickyShift(sticky: ReactTestInstance): number {
  const host = sticky.findAll((n) => typeof n.type === 'string' && n.props.jestAnimatedStyle)[0]!;
  const style = host.props.jestAnimatedStyle.value as { transform: { translateY: number }[] };
  return style.transform[0]!.translateY;
}
