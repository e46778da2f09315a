import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Android's back button does what the screen's close control does: it closes
 * the screen, also when there is nothing under it to go back to (the
 * navigator alone would then leave the app). Only while the screen is in
 * view, so a screen laid over it keeps the button to itself.
 */
export function useBackButtonCloses(close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  }, [close]);

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
