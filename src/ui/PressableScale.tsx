import { useState, type ReactNode } from 'react';
import {
  Animated,
  Pressable,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';

export type PressableScaleProps = Omit<PressableProps, 'children' | 'style'> & {
  children?: ReactNode;
  /** The scale transform is applied after this style and replaces any transform in it. */
  style?: StyleProp<ViewStyle>;
  /** Scale while pressed. */
  activeScale?: number;
  /** Accepted for drop-in use and ignored: the feedback is the scale alone. */
  activeOpacity?: number;
};

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A pressable that shrinks under the finger and springs back on release. */
export function PressableScale({
  children,
  style,
  activeScale = 0.97,
  activeOpacity: _ignored,
  disabled = false,
  onPressIn,
  onPressOut,
  ...pressableProps
}: PressableScaleProps) {
  const [scale] = useState(() => new Animated.Value(1));

  const handlePressIn = (event: GestureResponderEvent) => {
    if (!disabled) {
      // No overshoot on the way down.
      Animated.spring(scale, {
        toValue: activeScale,
        speed: 50,
        bounciness: 0,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    onPressIn?.(event);
  };

  const handlePressOut = (event: GestureResponderEvent) => {
    if (!disabled) {
      // A slight overshoot on release.
      Animated.spring(scale, {
        toValue: 1,
        speed: 40,
        bounciness: 6,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
    }
    onPressOut?.(event);
  };

  return (
    <AnimatedPressable
      {...pressableProps}
      disabled={disabled}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={[style, { transform: [{ scale }] }]}
    >
      {children}
    </AnimatedPressable>
  );
}
