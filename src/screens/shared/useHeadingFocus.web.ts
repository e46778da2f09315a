import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';
import type { Text } from 'react-native';

import type { HeadingFocus } from './useHeadingFocus';

/**
 * Focus goes to the heading when the screen comes into view and when `key`
 * changes (a wizard's next step), so the keyboard and the screen reader
 * start from there rather than from the page's body.
 */
export function useHeadingFocus(key?: unknown): HeadingFocus {
  const ref = useRef<Text | null>(null);
  useFocusEffect(
    useCallback(() => {
      (ref.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [key]),
  );
  // Focusable from code only, never a Tab stop.
  return { ref, tabIndex: -1 } as HeadingFocus;
}
