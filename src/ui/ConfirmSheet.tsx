import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from './colors';
import { dialogContentProps, modalNameProps } from './modalName';
import { KIT_TINTS, RADIUS, SPACING } from './theme';

export interface ConfirmSheetProps {
  visible: boolean;
  /** Names the sheet as a dialog; the owner draws its own heading. */
  title: string;
  /** What a screen reader calls the backdrop, which closes the sheet. */
  backdropLabel: string;
  onClose: () => void;
  /** While true the backdrop ignores taps (e.g. a submit is in flight). */
  closeDisabled?: boolean;
  /** Space between the sheet's rows. */
  gap?: number;
  /** Extra space under the grab handle. */
  handleGap?: number;
  children?: ReactNode;
}

/** A bottom sheet that slides up over a dimmed backdrop for one yes-or-no decision. */
export function ConfirmSheet({
  visible,
  title,
  backdropLabel,
  onClose,
  closeDisabled,
  gap = SPACING.md,
  handleGap = 0,
  children,
}: ConfirmSheetProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...modalNameProps(title)}
    >
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeDisabled ? undefined : onClose}
          accessibilityRole="button"
          accessibilityLabel={backdropLabel}
          aria-disabled={closeDisabled}
        />
        <View
          style={[styles.sheet, { gap, paddingBottom: SPACING.lg + insets.bottom }]}
          {...dialogContentProps(title)}
          accessibilityViewIsModal
        >
          <View style={[styles.handle, { marginBottom: handleGap }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: KIT_TINTS.sheetBackdrop },
  sheet: {
    backgroundColor: COLORS.card,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    padding: SPACING.lg,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.disabled,
  },
});
