/*
 * Asks a question and hands the answer to its owner, who alone decides when the dialog goes away:
 * nothing here changes `visible`. One animated value drives both the opacity and the scale of the
 * card, and an effect restarts it on each opening. The two buttons are built first as elements,
 * then placed in a row or a column depending on the length of their labels. While `loading` is
 * true, both buttons and the back action do nothing.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Modal, StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';
import { modalNameProps } from './modalName';
import { USE_NATIVE_DRIVER } from './nativeDriver';
import { PressableScale } from './PressableScale';
import { KIT_TINTS, RADIUS, SHADOWS, SPACING } from './theme';

export interface ConfirmModalProps {
  /** Each change to true replays the entrance. */
  visible: boolean;
  /**
   * Drawn as the heading and also used as the dialog's accessible name.
   */
  title: string;
  /** Left out when empty. */
  body?: string;
  /**
   * Also called by the back action when there is no `onCancel`, so leave that out only where going
   * back may count as agreeing.
   */
  onConfirm: () => void;
  /** Without it the dialog has the confirm button alone. */
  onCancel?: () => void;
  /**
   * Remains the button's accessible name while the spinner hides the text.
   */
  confirmLabel?: string;
  cancelLabel?: string;
  /** Draws the confirm button in the error tone. */
  destructive?: boolean;
  /** Shows a spinner for the confirm label and disables both buttons. */
  loading?: boolean;
}

// Two labels longer than this together no longer fit side by side.
const SIDE_BY_SIDE_MAX_CHARACTERS = 22;

/**
 * Counts code points, so an emoji stored as two UTF-16 units counts once, where `length` would
 * give 2.
 */
function characterCount(text: string): number {
  return Array.from(text).length;
}

/** The app's own confirmation dialog, drawn over a dimmed backdrop. */
export function ConfirmModal({
  visible,
  title,
  body,
  onConfirm,
  onCancel,
  confirmLabel = 'Confirm',
  cancelLabel = 'Cancel',
  destructive = false,
  loading = false,
}: ConfirmModalProps) {
  // The initializer runs once, so redraws keep the same value and a running spring is not lost.
  // Starting at 0 keeps the card transparent until the effect runs.
  const [entrance] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    // After an earlier opening the value rests at 1; without this reset the spring would have no
    // distance to cover.
    entrance.setValue(0);
    // The native driver handles opacity and transforms but not layout properties such as height,
    // which limits what `cardMotion` may animate.
    Animated.spring(entrance, {
      toValue: 1,
      friction: 7,
      tension: 80,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [visible, entrance]);

  // A lone confirm button is never stacked, however long its label. The default labels come to 7 +
  // 6 = 13 characters and share a row.
  const stacked =
    onCancel !== undefined &&
    characterCount(confirmLabel) + characterCount(cancelLabel) > SIDE_BY_SIDE_MAX_CHARACTERS;

  // The back action stands for the cancel button, or the lone confirm button; like
  // them it does nothing while the confirmed action runs, so it cannot fire twice.
  const onBack = () => {
    if (loading) return;
    (onCancel ?? onConfirm)();
  };

  // The spring can overshoot 1 before it rests. At 1.05 the opacity is clamped to 1, while the
  // scale follows to 1.005 and gives the card its bounce.
  const cardMotion = {
    opacity: entrance.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      extrapolate: 'clamp',
    }),
    transform: [{ scale: entrance.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] }) }],
  };

  // `sideBySide` is left out when stacked, because in a column `flex: 1` would act on the height
  // instead of the width.
  const confirmButton = (
    <PressableScale
      onPress={onConfirm}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={confirmLabel}
      aria-disabled={loading}
      aria-busy={loading}
      style={[
        styles.button,
        !stacked && styles.sideBySide,
        { backgroundColor: destructive ? KIT_TINTS.dangerFill : COLORS.primary },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={KIT_TINTS.onAccent} size="small" />
      ) : (
        <Text style={styles.confirmLabel} numberOfLines={1}>
          {confirmLabel}
        </Text>
      )}
    </PressableScale>
  );

  // React draws nothing for null, so both layouts below can place this without checking for it.
  const cancelButton = onCancel ? (
    <PressableScale
      onPress={onCancel}
      disabled={loading}
      accessibilityRole="button"
      accessibilityLabel={cancelLabel}
      aria-disabled={loading}
      style={[styles.button, styles.cancelButton, !stacked && styles.sideBySide]}
    >
      <Text style={styles.cancelLabel} numberOfLines={1}>
        {cancelLabel}
      </Text>
    </PressableScale>
  ) : null;

  // Confirm comes first in the column but last in the row. The Modal fades backdrop and card
  // together; the spring moves the card alone.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onBack}
      {...modalNameProps(title)}
    >
      <View style={styles.backdrop}>
        <Animated.View
          accessibilityViewIsModal
          role="alertdialog"
          aria-label={title}
          style={[styles.card, cardMotion]}
        >
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {body ? <Text style={styles.body}>{body}</Text> : null}
          {stacked ? (
            <View style={styles.stackedButtons}>
              {confirmButton}
              {cancelButton}
            </View>
          ) : (
            <View style={styles.rowButtons}>
              {cancelButton}
              {confirmButton}
            </View>
          )}
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width up to 360 points, and the backdrop's padding keeps it off the edges of
 * narrower screens.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: KIT_TINTS.dialogBackdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.xl,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.xl,
    padding: SPACING.xl,
    ...SHADOWS.floating,
  },
  title: { fontSize: 19, fontWeight: '800', color: COLORS.textPrimary },
  body: { fontSize: 14, lineHeight: 20, color: KIT_TINTS.secondaryText, marginTop: SPACING.sm },
  rowButtons: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.xl },
  stackedButtons: { gap: SPACING.sm, marginTop: SPACING.xl },
  button: {
    height: 48,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: SPACING.md,
  },
  sideBySide: { flex: 1 },
  cancelButton: { borderWidth: 1.5, borderColor: COLORS.border, backgroundColor: COLORS.card },
  confirmLabel: { color: KIT_TINTS.onAccent, fontSize: 15, fontWeight: '700' },
  cancelLabel: { color: KIT_TINTS.secondaryText, fontSize: 15, fontWeight: '700' },
});
