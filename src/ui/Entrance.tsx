import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { drawnBeforeStart } from './prerendered';

export type EntranceProps = {
  duration: number;
  delay?: number;
  /** 'below' rises into place, 'above' sinks into place. */
  from?: 'below' | 'above';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const TRAVEL = 16;

/** The one entrance of the app: a fade with a short slide, played once on mount. */
export function Entrance({ duration, delay = 0, from = 'below', style, children }: EntranceProps) {
  // One value for the life of the control, made once. A screen the page
  // already shows (web, rendered at build time) starts in place.
  const [inPlace] = useState(drawnBeforeStart);
  const [progress] = useState(() => new Animated.Value(inPlace ? 1 : 0));

  useEffect(() => {
    if (inPlace) return;
    const anim = Animated.timing(progress, { toValue: 1, duration, delay, useNativeDriver: true });
    anim.start();
    return () => anim.stop();
    // Played once: later prop changes do not replay it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const offset = from === 'below' ? TRAVEL : -TRAVEL;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [offset, 0] });
  return <Animated.View style={[style, { opacity: progress, transform: [{ translateY }] }]}>{children}</Animated.View>;
}
