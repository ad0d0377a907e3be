/*
 * Draws an arrow that repeatedly slides a few points to the right and back while it is active and
 * reduced motion is off. One animated offset drives the text's `translateX`; the looping hook
 * moves it, and an effect puts it back to zero once movement ends.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { useForegroundLoop } from '@/ui/useForegroundLoop';
import { useReducedMotion } from '@/ui/useReducedMotion';

export interface AnimatedArrowProps {
  style?: StyleProp<TextStyle>;
  /** Points the arrow travels to the right. */
  distance?: number;
  active?: boolean;
}

/**
 * One cycle lasts 1600 + 480 + 520 = 2600 ms, and the arrow is furthest out 2080 ms after the
 * cycle starts.
 */
export const ARROW_TIMING = { WAIT_MS: 1600, OUT_MS: 480, BACK_MS: 520 } as const;

/** The "→" after a call to action; it nudges now and then while its card is the one in view. */
export function AnimatedArrow({ style, distance = 3, active = true }: AnimatedArrowProps) {
  const reducedMotion = useReducedMotion();
  const [offset] = useState(() => new Animated.Value(0));
  const moving = active && !reducedMotion;

  // The callback builds the whole loop, and the dependency list names the values it uses, so a new
  // `distance` needs a new loop.
  useForegroundLoop(
    () =>
      Animated.loop(
        Animated.sequence([
          Animated.delay(ARROW_TIMING.WAIT_MS),
          Animated.timing(offset, {
            toValue: distance,
            duration: ARROW_TIMING.OUT_MS,
            easing: Easing.out(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
          Animated.timing(offset, {
            toValue: 0,
            duration: ARROW_TIMING.BACK_MS,
            easing: Easing.inOut(Easing.quad),
            useNativeDriver: USE_NATIVE_DRIVER,
          }),
        ]),
      ),
    [offset, distance],
    moving,
  );

  // A stopped arrow rests where it started.
  useEffect(() => {
    // Stopping alone would leave the arrow wherever it was in mid-slide, hence the explicit reset
    // to 0.
    if (!moving) {
      offset.stopAnimation();
      offset.setValue(0);
    }
  }, [moving, offset]);

  // The transform comes last in the style array, so a transform in the caller's `style` is
  // overridden.
  return (
    <Animated.Text
      testID="animated-arrow"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.arrow, style, { transform: [{ translateX: offset }] }]}
    >
      →
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  arrow: { color: COLORS.primary, fontSize: 14, fontWeight: '800', marginLeft: 4 },
});
