import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still on screen: a late reply asks before it
 * changes anything. The function stays the same for the component's life.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
