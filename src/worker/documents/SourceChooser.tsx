/*
 * Draws a modal dialog with a title, a message and one button per choice, in the order given. It
 * keeps no state: the owner sets visible, and has to clear it from the choice handlers and from
 * onClose, which a system request such as Android's back button calls. The backdrop has no press
 * handler, so a tap outside the dialog does nothing.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { dialogContentProps, modalNameProps } from '@/ui/modalName';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface SourceChoice {
  /**
   * Also the React key of its button, so labels must differ within one list.
   */
  label: string;
  onPress: () => void;
  /**
   * Changes the look of the button to the quiet variant and nothing more; closing is still up to
   * onPress.
   */
  cancel?: boolean;
}

interface SourceChooserProps {
  visible: boolean;
  title: string;
  message: string;
  choices: readonly SourceChoice[];
  onClose: () => void;
}

/**
 * Where a document comes from, drawn by the app itself on phones as in the browser: Android's
 * system alert holds at most three buttons, and this choice has four.
 */
export function SourceChooser({ visible, title, message, choices, onClose }: SourceChooserProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...modalNameProps(title)}
    >
      <View style={styles.backdrop}>
        <View style={styles.dialog} {...dialogContentProps(title)} accessibilityViewIsModal>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          <Text style={styles.message}>{message}</Text>
          {choices.map((choice) => (
            <Button
              key={choice.label}
              label={choice.label}
              variant={choice.cancel ? 'quiet' : 'secondary'}
              onPress={choice.onPress}
            />
          ))}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop fills the modal and centres the dialog vertically; its padding keeps the dialog off
 * the screen edges.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    padding: SPACING.xl,
    backgroundColor: KIT_TINTS.dialogBackdrop,
  },
  dialog: {
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.xl,
    gap: SPACING.sm,
  },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  message: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, marginBottom: SPACING.sm },
});
