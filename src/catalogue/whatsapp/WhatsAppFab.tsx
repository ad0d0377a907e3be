import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { COLORS, TINTS } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { RADIUS, SHADOWS } from '@/ui/theme';
import { useForegroundLoop } from '@/ui/useForegroundLoop';
import { useReducedMotion } from '@/ui/useReducedMotion';
import { WhatsAppMark } from '@/ui/WhatsAppMark';

export interface WhatsAppFabProps {
  /** Distance of the control from the bottom of the screen. */
  bottom: number;
  onPress: () => void;
}

export const LABEL_CYCLE = {
  WAIT_MS: 600,
  FADE_IN_MS: 380,
  SHOWN_MS: 10_000,
  FADE_OUT_MS: 300,
  PAUSE_MS: 10_000,
  SLIDE: 24,
} as const;

const PRESS_DIM = { TO: 0.85, IN_MS: 90, OUT_MS: 120 } as const;
const MARK_SIZE = 48;
// Below this width (a phone at large zoom) the passing label would cover the cards: the mark alone.
export const LABEL_MIN_WINDOW_WIDTH = 320;

/**
 * One endless round of the label: in place but unseen, fade and slide in, hold, fade out, gone
 * for a pause, and again. Without motion the label comes and goes at once on the same beat.
 * Stopping it leaves no label behind.
 */
function labelCycle(
  visibility: Animated.Value,
  setLabelPresent: (present: boolean) => void,
  withMotion: boolean,
): Animated.CompositeAnimation {
  let round: Animated.CompositeAnimation | null = null;
  let pause: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const fade = (toValue: number, duration: number) =>
    Animated.timing(visibility, {
      toValue,
      duration: withMotion ? duration : 0,
      useNativeDriver: USE_NATIVE_DRIVER,
    });

  const runRound = () => {
    if (stopped) return;
    visibility.setValue(0);
    setLabelPresent(true);
    round = Animated.sequence([
      Animated.delay(LABEL_CYCLE.WAIT_MS),
      fade(1, LABEL_CYCLE.FADE_IN_MS),
      Animated.delay(LABEL_CYCLE.SHOWN_MS),
      fade(0, LABEL_CYCLE.FADE_OUT_MS),
    ]);
    round.start(({ finished }) => {
      if (!finished || stopped) return;
      setLabelPresent(false);
      pause = setTimeout(runRound, LABEL_CYCLE.PAUSE_MS);
    });
  };

  const stop = () => {
    stopped = true;
    round?.stop();
    if (pause !== null) clearTimeout(pause);
    visibility.setValue(0);
    setLabelPresent(false);
  };

  return { start: runRound, stop, reset: stop };
}

/** The floating way to book through a WhatsApp chat with support, with its passing label. */
export function WhatsAppFab({ bottom, onPress }: WhatsAppFabProps) {
  const focused = useIsFocused();
  const reducedMotion = useReducedMotion();
  const [labelPresent, setLabelPresent] = useState(false);
  const labelFits = useWindowDimensions().width >= LABEL_MIN_WINDOW_WIDTH;
  const [visibility] = useState(() => new Animated.Value(0));
  const [dim] = useState(() => new Animated.Value(1));

  // Each focus starts a fresh cycle from its first wait; losing focus ends it at once.
  useForegroundLoop(
    () => labelCycle(visibility, setLabelPresent, !reducedMotion),
    [visibility, reducedMotion],
    focused,
  );

  const dimTo = (toValue: number, duration: number) =>
    Animated.timing(dim, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();
  const pressHandlers = {
    onPress,
    onPressIn: () => dimTo(PRESS_DIM.TO, PRESS_DIM.IN_MS),
    onPressOut: () => dimTo(1, PRESS_DIM.OUT_MS),
  };

  const slide = visibility.interpolate({ inputRange: [0, 1], outputRange: [LABEL_CYCLE.SLIDE, 0] });

  return (
    <Animated.View
      testID="whatsapp-fab"
      style={[styles.control, { bottom, opacity: dim }]}
      pointerEvents="box-none"
    >
      {labelPresent && labelFits ? (
        <Animated.View
          testID="whatsapp-label"
          style={{ opacity: visibility, transform: [{ translateX: slide }] }}
        >
          <Pressable
            {...pressHandlers}
            accessibilityRole="button"
            accessibilityLabel="Book via WhatsApp"
            style={styles.pill}
          >
            <Text style={styles.pillText}>Book via WhatsApp</Text>
          </Pressable>
        </Animated.View>
      ) : null}
      <Pressable
        {...pressHandlers}
        accessibilityRole="button"
        accessibilityLabel="Book through WhatsApp"
        style={styles.mark}
      >
        <WhatsAppMark size={26} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    right: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  pill: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.pill,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderWidth: 1,
    borderColor: COLORS.border,
    ...SHADOWS.card,
  },
  pillText: { color: COLORS.textPrimary, fontSize: 13, fontWeight: '700' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: TINTS.whatsappGreen,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOWS.floating,
  },
});
