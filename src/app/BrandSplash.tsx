/*
 * Covers the app with a coloured layer, runs one animation of the logo and then removes itself.
 * Four animated values carry it: one fades the layer, one fades the logo in, and two scale the
 * logo. A single effect starts the sequence, and its completion sets the flag that ends drawing.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { BrandMark } from '@/ui/BrandMark';
import { TINTS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';

/** Plays the logo once over everything at start, then draws nothing; touches pass through. */
export function BrandSplash() {
  // Built in state initialisers, so each value is made once and stays the same object over
  // redraws; a new one would restart the effect.
  const layerOpacity = useState(() => new Animated.Value(1))[0];
  const markOpacity = useState(() => new Animated.Value(0))[0];
  const pulseScale = useState(() => new Animated.Value(0.9))[0];
  const exitScale = useState(() => new Animated.Value(1))[0];
  const [done, setDone] = useState(false);

  useEffect(() => {
    const driver = { useNativeDriver: USE_NATIVE_DRIVER };
    // The steps run in order: appear, hold for 120 ms, swell to 1.1 and back, then grow and fade
    // together.
    const sequence = Animated.sequence([
      Animated.parallel([
        Animated.timing(markOpacity, {
          toValue: 1,
          duration: 340,
          easing: Easing.out(Easing.cubic),
          ...driver,
        }),
        Animated.spring(pulseScale, { toValue: 1, friction: 7, tension: 70, ...driver }),
      ]),
      Animated.delay(120),
      Animated.timing(pulseScale, {
        toValue: 1.1,
        duration: 380,
        easing: Easing.inOut(Easing.sin),
        ...driver,
      }),
      Animated.timing(pulseScale, {
        toValue: 1,
        duration: 380,
        easing: Easing.inOut(Easing.sin),
        ...driver,
      }),
      Animated.parallel([
        Animated.timing(exitScale, {
          toValue: 1.3,
          duration: 380,
          easing: Easing.out(Easing.cubic),
          ...driver,
        }),
        Animated.timing(layerOpacity, {
          toValue: 0,
          duration: 380,
          easing: Easing.in(Easing.cubic),
          ...driver,
        }),
      ]),
    ]);
    // Stopping also calls this back, with finished false, so an unmount midway does not set state.
    sequence.start(({ finished }) => {
      if (finished) setDone(true);
    });
    return () => sequence.stop();
  }, [exitScale, layerOpacity, markOpacity, pulseScale]);

  if (done) return null;
  // The two scales are multiplied, so the exit starts from wherever the pulse ended: 0.9 × 1 at
  // first, 1 × 1.3 at the end.
  return (
    <Animated.View
      pointerEvents="none"
      testID="brand-splash"
      style={[styles.layer, { opacity: layerOpacity }]}
    >
      <Animated.View
        style={[
          styles.mark,
          {
            opacity: markOpacity,
            transform: [{ scale: Animated.multiply(pulseScale, exitScale) }],
          },
        ]}
      >
        <View style={styles.markBox}>
          <BrandMark size={180} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The high stacking values keep the layer above the navigator drawn before it.
 */
const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: TINTS.splashNavy,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 9999,
    elevation: 9999,
  },
  mark: { width: 300, height: 300, alignItems: 'center', justifyContent: 'center' },
  markBox: { alignItems: 'center', justifyContent: 'center' },
});
