import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back button does what the screen's own back does: one step back,
 * while `stepBack` is given. Without it (the first step) the press goes on to
 * the navigator, which closes the screen. Only while the screen is in view, so
 * a screen laid over it keeps the button to itself.
 */
export function useStepBack(stepBack: (() => void) | null): void {
  const latest = useRef(stepBack);
  useEffect(() => {
    latest.current = stepBack;
  }, [stepBack]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const back = latest.current;
        if (!back) return false;
        back();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
