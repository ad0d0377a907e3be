import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from './nativeDriver';
import { useReducedMotion } from './useReducedMotion';

export interface FadeInUpProps {
  children?: ReactNode;
  /** Milliseconds to wait before the entrance. */
  delay?: number;
  /** Points below its place that the content starts from. */
  distance?: number;
  /** Milliseconds the entrance lasts. */
  duration?: number;
  style?: StyleProp<ViewStyle>;
}

/** Content that rises into place as it fades in; it stands still under reduce-motion. */
export function FadeInUp({
  children,
  delay = 0,
  distance = 14,
  duration = 300,
  style,
}: FadeInUpProps) {
  const reducedMotion = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reducedMotion) {
      // Also cuts short an entrance that began before the setting was known.
      progress.stopAnimation();
      progress.setValue(1);
      return undefined;
    }
    progress.setValue(0);
    const entrance = Animated.timing(progress, {
      toValue: 1,
      delay,
      duration,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [progress, delay, distance, duration, reducedMotion]);

  const motion = useMemo(
    () => ({
      opacity: progress,
      transform: [
        { translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [distance, 0] }) },
      ],
    }),
    [progress, distance],
  );

  return <Animated.View style={[style, motion]}>{children}</Animated.View>;
}
