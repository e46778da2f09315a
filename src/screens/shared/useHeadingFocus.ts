import { useEffect, useRef } from 'react';
import { AccessibilityInfo, type Text } from 'react-native';

export type HeadingFocus = { ref: React.RefObject<Text | null> };

/**
 * Moves a screen reader to the heading when `key` changes (a wizard's next
 * step); a new screen the reader announces by itself.
 */
export function useHeadingFocus(key?: unknown): HeadingFocus {
  const ref = useRef<Text | null>(null);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    if (ref.current) AccessibilityInfo.sendAccessibilityEvent(ref.current, 'focus');
  }, [key]);
  return { ref };
}
