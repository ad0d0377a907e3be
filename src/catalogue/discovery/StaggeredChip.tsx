/*
 * Shows a short label in a pill whose opacity runs from 0 to 1 after a delay that grows with its
 * place in the row. One animated value lasts for the life of the chip, and an effect either
 * animates it or, under reduced motion, sets it to its end.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { RADIUS } from '@/ui/theme';
import { useReducedMotion } from '@/ui/useReducedMotion';

export interface StaggeredChipProps {
  label: string;
  /** Place in its row: each step waits 25 ms longer. */
  index: number;
  baseDelay?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

export const CHIP_FADE_MS = 220;
export const CHIP_STAGGER_MS = 25;

/** A one-line pill that fades in after the chips before it. */
export function StaggeredChip({
  label,
  index,
  baseDelay = 0,
  style,
  textStyle,
}: StaggeredChipProps) {
  const reducedMotion = useReducedMotion();
  // The lazy initialiser creates the value once; a new value on a later render would start again
  // at 0.
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // The setting can change while the fade runs, so the animation is stopped before the chip is
    // made fully visible.
    if (reducedMotion) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return undefined;
    }
    // With baseDelay 100 and index 4 the fade starts after 100 + 4 * 25 = 200 ms and ends at 420
    // ms.
    const entrance = Animated.timing(opacity, {
      toValue: 1,
      delay: baseDelay + index * CHIP_STAGGER_MS,
      duration: CHIP_FADE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start();
    return () => entrance.stop();
  }, [opacity, baseDelay, index, reducedMotion]);

  return (
    <Animated.View style={[styles.chip, style, { opacity }]}>
      <Animated.Text style={[styles.label, textStyle]} numberOfLines={1}>
        {label}
      </Animated.Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.surfaceAlt,
    borderWidth: 1,
    borderColor: COLORS.border,
  },
  label: { fontSize: 11.5, fontWeight: '600', color: COLORS.textPrimary },
});
