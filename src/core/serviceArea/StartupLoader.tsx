/*
 * Draws an animated progress screen whose title follows the stage given by the parent. The glow
 * and the dots loop for as long as the view is mounted, while the title block rises into place
 * once. The title text lags behind the prop: the old one fades out, shownStage changes, and the
 * new one fades in. Each effect stops the animations it started when it is cleaned up.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { BrandMark } from '@/ui/BrandMark';
import { COLORS, TINTS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { RADIUS } from '@/ui/theme';

export type StartupStage = 'preparing' | 'verifying';

const STAGE_TITLES: Record<StartupStage, string> = {
  preparing: 'Getting everything ready…',
  verifying: 'Finding services near you…',
};

/**
 * Sixteen diameters from 240 down to 72 in steps of 11.2. The discs are stacked with opacity 0.032
 * each, so the rim is covered by one disc and the centre by all sixteen, about 41% in total, which
 * gives a soft radial glow. No two diameters are equal, so they also serve as keys.
 */
const GLOW_DISCS = Array.from({ length: 16 }, (_, index) => 240 - (168 * index) / 15);
const DOT_STAGGER_MS = 190;
const driver = { useNativeDriver: USE_NATIVE_DRIVER };

function usePulsingDot(delayMs: number): Animated.Value {
  // The lazy initialiser creates the value once and keeps it across renders; a new value per
  // render would lose the running animation.
  const value = useState(() => new Animated.Value(0))[0];
  useEffect(() => {
    const ease = Easing.inOut(Easing.quad);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: 440, easing: ease, ...driver }),
        Animated.timing(value, { toValue: 0, duration: 440, easing: ease, ...driver }),
      ]),
    );
    // The delay stays outside the loop so that it shifts the start only once. Inside the sequence
    // it would lengthen each 880 ms cycle by a different amount per dot, and the dots would drift
    // apart.
    const timer = setTimeout(() => loop.start(), delayMs);
    return () => {
      // The component may unmount before the delay has passed, so the timer is cleared as well as
      // the loop stopped.
      clearTimeout(timer);
      loop.stop();
    };
  }, [delayMs, value]);
  return value;
}

/** The full-screen loader the service-area gate shows while it works. */
export function StartupLoader({ stage }: { stage: StartupStage }) {
  const breath = useState(() => new Animated.Value(0))[0];
  const entrance = useState(() => new Animated.Value(0))[0];
  const titleOpacity = useState(() => new Animated.Value(1))[0];
  const [shownStage, setShownStage] = useState(stage);
  // Mirrors shownStage so that the fade effect can read it without depending on it. As a
  // dependency, the change of title would rerun the effect, and its cleanup would stop the fade-in
  // just begun.
  const shownStageRef = useRef(stage);
  // These are hook calls, so their number and order must stay the same on each render. The dots
  // start at 0, 190 and 380 ms.
  const dots = [usePulsingDot(0), usePulsingDot(DOT_STAGGER_MS), usePulsingDot(DOT_STAGGER_MS * 2)];

  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(breath, { toValue: 1, duration: 1400, easing: ease, ...driver }),
        Animated.timing(breath, { toValue: 0, duration: 1400, easing: ease, ...driver }),
      ]),
    );
    loop.start();
    const rise = Animated.timing(entrance, {
      toValue: 1,
      duration: 560,
      easing: Easing.out(Easing.cubic),
      ...driver,
    });
    rise.start();
    return () => {
      loop.stop();
      rise.stop();
    };
  }, [breath, entrance]);

  useEffect(() => {
    const fadeIn = () => Animated.timing(titleOpacity, { toValue: 1, duration: 280, ...driver });
    // The first mount also takes this branch; the opacity is already 1, so nothing visibly
    // changes.
    if (stage === shownStageRef.current) {
      // Back to the stage already shown before a fade-out finished: just show it again.
      const restore = fadeIn();
      restore.start();
      return () => restore.stop();
    }
    // The fade-in exists only once the fade-out has ended, so it is kept here for the cleanup to
    // reach.
    let fadingIn: Animated.CompositeAnimation | null = null;
    const fadeOut = Animated.timing(titleOpacity, { toValue: 0, duration: 200, ...driver });
    fadeOut.start(({ finished }) => {
      // Stopping the fade-out in the cleanup also calls back, with finished false; the title must
      // not change then, because a newer stage may be wanted.
      if (!finished) return;
      shownStageRef.current = stage;
      setShownStage(stage);
      fadingIn = fadeIn();
      fadingIn.start();
    });
    return () => {
      fadeOut.stop();
      fadingIn?.stop();
    };
  }, [stage, titleOpacity]);

  const glowStyle = {
    opacity: breath.interpolate({ inputRange: [0, 1], outputRange: [1, 0.86] }),
    transform: [{ scale: breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.08] }) }],
  };
  const titleBlockStyle = {
    opacity: entrance,
    transform: [{ translateY: entrance.interpolate({ inputRange: [0, 1], outputRange: [14, 0] }) }],
  };

  // The accessibility label uses stage, so it changes at once, while the visible title uses
  // shownStage and waits for the fade.
  return (
    <View
      style={styles.screen}
      accessibilityRole="progressbar"
      accessibilityLabel={STAGE_TITLES[stage]}
      aria-busy
    >
      <View style={styles.markArea}>
        <Animated.View style={[styles.glow, glowStyle]} pointerEvents="none">
          {GLOW_DISCS.map((diameter) => (
            <View
              key={diameter}
              style={[
                styles.disc,
                { width: diameter, height: diameter, borderRadius: diameter / 2 },
              ]}
            />
          ))}
        </Animated.View>
        <BrandMark size={112} />
      </View>
      <Animated.View style={[styles.titleBlock, titleBlockStyle]}>
        <Animated.Text style={[styles.title, { opacity: titleOpacity }]}>
          {STAGE_TITLES[shownStage]}
        </Animated.Text>
        <Text style={styles.tagline}>Preparing your experience</Text>
      </Animated.View>
      <View style={styles.dots}>
        {dots.map((dot, index) => (
          <Animated.View
            key={index}
            style={[
              styles.dot,
              {
                opacity: dot.interpolate({ inputRange: [0, 1], outputRange: [0.25, 1] }),
                transform: [
                  { scale: dot.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.2] }) },
                ],
              },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * markArea is as large as the widest disc, and glow fills it absolutely, so the mark stays centred
 * on the glow.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: TINTS.splashNavy,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  markArea: { width: 240, height: 240, alignItems: 'center', justifyContent: 'center' },
  glow: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', backgroundColor: TINTS.splashGlow, opacity: 0.032 },
  titleBlock: { alignItems: 'center', marginTop: 28 },
  title: { color: COLORS.card, fontSize: 20, fontWeight: '700', textAlign: 'center' },
  tagline: { color: TINTS.splashTagline, fontSize: 14, marginTop: 8 },
  dots: { flexDirection: 'row', gap: 10, marginTop: 28 },
  dot: { width: 8, height: 8, borderRadius: RADIUS.pill, backgroundColor: COLORS.primary },
});
