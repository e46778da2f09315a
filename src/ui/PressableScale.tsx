import * as Haptics from 'expo-haptics';
import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fireAndForget } from '../core/fireAndForget';

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> & {
  /** The inner box, which scales. */
  style?: StyleProp<ViewStyle>;
  /** The outer touch area, which does not scale. */
  containerStyle?: StyleProp<ViewStyle>;
  scaleTo?: number;
  haptic?: boolean;
  children?: ReactNode;
};

/** The tick of a completed tap; a device without haptics stays silent. */
export function selectionTick(): void {
  fireAndForget(() => Haptics.selectionAsync());
}

/**
 * The touch area of every pressable element: shrinks a little under the
 * finger and ticks on a completed tap. The scale lives in an Animated value
 * on the native driver, so a press never redraws the children.
 */
export function PressableScale({
  style,
  containerStyle,
  scaleTo = 0.97,
  haptic = true,
  onPress,
  onPressIn,
  onPressOut,
  children,
  ...rest
}: PressableScaleProps) {
  // One value for the life of the control, made once.
  const [scale] = useState(() => new Animated.Value(1));

  const springTo = (toValue: number, damping: number, stiffness: number) => {
    // A new spring starts from wherever the value stands now.
    Animated.spring(scale, { toValue, damping, stiffness, useNativeDriver: true }).start();
  };

  const handlePressIn = (e: GestureResponderEvent) => {
    springTo(scaleTo, 22, 320);
    onPressIn?.(e);
  };
  const handlePressOut = (e: GestureResponderEvent) => {
    springTo(1, 18, 260);
    onPressOut?.(e);
  };
  const handlePress = (e: GestureResponderEvent) => {
    if (haptic) selectionTick();
    onPress?.(e);
  };

  return (
    <Pressable
      {...rest}
      style={containerStyle}
      onPress={handlePress}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
    >
      <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>
    </Pressable>
  );
}
