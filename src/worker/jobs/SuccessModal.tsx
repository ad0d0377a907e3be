/*
 * Shows a modal card that springs in when visible turns true and reports its dismissal through
 * onDone. It never hides itself: the parent owns visible and must set it to false. One animated
 * value drives both the opacity and the scale of the card, over the modal's own fade.
 */
import { useEffect, useState } from 'react';
import { Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { dialogContentProps, modalNameProps } from '@/ui/modalName';
import { USE_NATIVE_DRIVER } from '@/ui/nativeDriver';
import { RADIUS, SPACING, TYPOGRAPHY, KIT_TINTS } from '@/ui/theme';

export interface SuccessModalProps {
  visible: boolean;
  title: string;
  /**
   * Missing or empty, it leaves no text line between the title and the button.
   */
  body?: string;
  actionLabel: string;
  /**
   * Called by the button and also by the system's close request, such as the Android back button.
   */
  onDone: () => void;
}

/** A one-button dialog that tells the worker an action went through. */
export function SuccessModal({ visible, title, body, actionLabel, onDone }: SuccessModalProps) {
  // The lazy initialiser creates the value once, so renders during the animation keep the same
  // one.
  const [entrance] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!visible) return undefined;
    // Reset on each opening; otherwise a second showing would start at 1 and appear without
    // movement.
    entrance.setValue(0);
    const spring = Animated.spring(entrance, {
      toValue: 1,
      friction: 7,
      tension: 80,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    spring.start();
    // Stops the spring when the dialog hides or unmounts midway.
    return () => spring.stop();
  }, [visible, entrance]);

  // Maps 0 to 0.9 and 1 to 1, so halfway the card stands at 0.95 of its size. No clamp is set, so
  // a spring past 1 briefly enlarges it.
  const scale = entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onDone}
      {...modalNameProps(title)}
    >
      <View style={styles.backdrop}>
        <Animated.View
          style={[styles.card, { opacity: entrance, transform: [{ scale }] }]}
          {...dialogContentProps(title)}
          accessibilityViewIsModal
        >
          <View style={styles.ring}>
            <Text style={styles.check} importantForAccessibility="no" aria-hidden>
              ✓
            </Text>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {body ? <Text style={styles.body}>{body}</Text> : null}
          <Button label={actionLabel} onPress={onDone} style={styles.action} />
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: KIT_TINTS.dialogBackdrop,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    alignItems: 'center',
    gap: SPACING.sm,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.xl,
  },
  ring: {
    width: 56,
    height: 56,
    borderRadius: RADIUS.pill,
    borderWidth: 3,
    borderColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm,
  },
  check: { fontSize: 26, fontWeight: '800', color: COLORS.success },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  body: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: SPACING.md },
});
