/*
 * Shows a dialog that explains a manually handled refund and offers phone and email contact. The
 * parent owns whether it is open: the dialog just calls onClose and waits for `visible` to change.
 * Wording is looked up by key with an English fallback, while the contact rows, their actions and
 * the support details come from the shared support card.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { modalNameProps } from '@/ui/modalName';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import {
  ContactRow,
  REFUND_SUPPORT_SUBJECT,
  SUPPORT_EMAIL,
  SUPPORT_PHONE,
  callSupport,
  emailSupport,
  useSupportText,
} from './SupportContactCard';

export interface ContactCareRefundModalProps {
  /**
   * Closing has no effect on screen until the parent sets this to false.
   */
  visible: boolean;
  /**
   * Called from three places: a tap on the backdrop, the Got it button, and the system's close
   * request, such as the Android back button. It may therefore run without the customer having
   * used a contact row.
   */
  onClose: () => void;
}

/** After a cancellation that support refunds in person: what happens and how to reach them. */
export function ContactCareRefundModal({ visible, onClose }: ContactCareRefundModalProps) {
  // Takes a key and the English text to fall back on.
  const text = useSupportText();
  // Kept in a variable because it serves twice, as the modal's accessible name and as the visible
  // heading, which must match.
  const title = text('refund_care.title', "We'll sort your refund out personally");
  // The backdrop is a sibling drawn before the dialog, not its parent. A tap on the dialog's own
  // text therefore does not bubble into the backdrop's onPress and close it.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...modalNameProps(title)}
    >
      <View style={styles.fill}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.dialog}>
          <Text style={styles.icon} accessible={false}>
            🤝
          </Text>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <Text style={styles.body}>
            {text(
              'refund_care.body',
              "Because you booked at a discounted price, our team will process your refund manually — and we'll resolve it within 30 minutes.",
            )}
          </Text>
          <ContactRow
            icon="📞"
            label={text('support.phone', 'Call us')}
            value={SUPPORT_PHONE}
            onPress={callSupport}
          />
          <ContactRow
            icon="✉️"
            label={text('support.email', 'Email us')}
            value={SUPPORT_EMAIL}
            onPress={() => emailSupport(REFUND_SUPPORT_SUBJECT)}
          />
          <Button label={text('common.got_it', 'Got it')} onPress={onClose} style={styles.button} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop is positioned absolutely, so it covers the padding too and takes no part in
 * centring the dialog. The dialog's `stretch` overrides the centred alignment and gives it the
 * full width less the padding on both sides.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: KIT_TINTS.dialogBackdrop },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.xl,
    gap: SPACING.md,
  },
  icon: { fontSize: 40, textAlign: 'center' },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  body: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center', lineHeight: 20 },
  button: { marginTop: SPACING.sm },
});
