import { useEffect, useRef } from 'react';
import {
  Keyboard,
  TextInput,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
} from 'react-native';

import { space } from './tokens';

type Span = { top: number; height: number };

/**
 * Where a scroller showing `height` from `offset` must scroll for a field to
 * show whole, with `margin` around it; null when it already does.
 */
export function offsetToShow(field: Span, view: { offset: number; height: number }, margin: number): number | null {
  const bottom = field.top + field.height + margin;
  if (bottom > view.offset + view.height) return Math.max(bottom - view.height, 0);
  if (field.top - margin < view.offset) return Math.max(field.top - margin, 0);
  return null;
}

// The keyboard room shrinks the scroller as the keyboard shows; measure once
// that layout has landed.
const SETTLE_MS = 100;

/**
 * Props for a screen's scroller that bring the focused field back into view
 * once the keyboard is up and the scroller has shrunk to the room left.
 */
export function useFocusedFieldInView() {
  const ref = useRef<ScrollView>(null);
  const view = useRef({ offset: 0, height: 0 });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reveal = () => {
      const scroller = ref.current;
      const inner = scroller?.getInnerViewNode();
      const field = TextInput.State.currentlyFocusedInput();
      if (!scroller || !inner || !field) return;
      field.measureLayout(inner, (_x, top, _w, height) => {
        const y = offsetToShow({ top, height }, view.current, space.lg);
        if (y !== null) scroller.scrollTo({ y, animated: true });
      });
    };
    const sub = Keyboard.addListener('keyboardDidShow', () => {
      clearTimeout(timer);
      timer = setTimeout(reveal, SETTLE_MS);
    });
    return () => {
      clearTimeout(timer);
      sub.remove();
    };
  }, []);

  return {
    ref,
    onLayout: (e: LayoutChangeEvent) => {
      view.current.height = e.nativeEvent.layout.height;
    },
    onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      view.current.offset = e.nativeEvent.contentOffset.y;
    },
    scrollEventThrottle: 32,
  };
}
