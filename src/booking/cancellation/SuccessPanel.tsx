/*
 * Draws the closing state of a cancellation: a check mark, a title, an optional refund block, a
 * note and a Done button. It decides no wording itself but takes everything from successContent,
 * which weighs the preview, the side and an override. It keeps no state, so new props change the
 * text directly.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CancellationPreview } from '@/booking/api';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import type { CancellationVariant } from './cancelReasons';
import { successContent, type SuccessOverride } from './refundPreviewText';

export interface SuccessPanelProps {
  preview?: CancellationPreview | null;
  variant?: CancellationVariant;
  /**
   * Replaces the texts derived from the preview, for example when a worker's cancel leaves the
   * booking alive.
   */
  override?: SuccessOverride | null;
  /**
   * Only reports the tap; whoever renders the panel decides whether it closes.
   */
  onDismiss: () => void;
}

/** Shown once the cancellation went through: what happens to the money now. */
export function SuccessPanel({
  preview,
  variant = 'customer',
  override,
  onDismiss,
}: SuccessPanelProps) {
  const content = successContent(preview, variant, override);
  // Title and note are always drawn, while heading and amount appear together or not at all. The
  // check mark is kept from being a screen reader stop, since the title already says the same.
  return (
    <View style={styles.panel}>
      <View style={styles.check}>
        <Text style={styles.checkMark} accessible={false}>
          ✓
        </Text>
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {content.title}
      </Text>
      {content.refund ? (
        <View style={styles.refund}>
          <Text style={styles.refundHeading}>{content.refund.heading}</Text>
          <Text style={styles.refundAmount}>{content.refund.amount}</Text>
        </View>
      ) : null}
      <Text style={styles.note}>{content.note}</Text>
      <Button label="Done" onPress={onDismiss} style={styles.done} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.lg },
  check: {
    width: 64,
    height: 64,
    borderRadius: RADIUS.pill,
    backgroundColor: COLORS.success,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: { fontSize: 32, color: COLORS.card, fontWeight: '700' },
  title: { ...TYPOGRAPHY.h2, color: COLORS.textPrimary, textAlign: 'center' },
  refund: { alignItems: 'center', gap: SPACING.xs },
  refundHeading: { ...TYPOGRAPHY.subtitle, color: KIT_TINTS.secondaryText },
  refundAmount: { ...TYPOGRAPHY.h1, color: COLORS.navy },
  note: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, textAlign: 'center', lineHeight: 20 },
  done: { alignSelf: 'stretch', marginTop: SPACING.sm },
});
