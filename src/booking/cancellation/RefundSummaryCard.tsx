/*
 * Turns a refund preview into a small card with a fixed heading and one of several bodies. The
 * outer component supplies the frame and default props, and the body picks the first state that
 * applies, from loading down to the amounts. Amounts arrive as integers in hundredths of a rupee
 * and are formatted only at the moment they are shown, by helpers shared with the rest of the
 * cancellation texts.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CancellationPreview } from '@/booking/api';
import { COLORS } from '@/ui/colors';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import type { CancellationVariant } from './cancelReasons';
import { paiseToRupees, refundSourceLabel, zeroRefundReason } from './refundPreviewText';

/**
 * All props are optional; with none given the card shows the customer wording for a missing
 * preview.
 */
export interface RefundSummaryCardProps {
  preview?: CancellationPreview | null;
  variant?: CancellationVariant;
  loading?: boolean;
  /**
   * Shown as it is. An empty text counts as no error.
   */
  error?: string;
}

/** What the server would refund right now, shown before the cancellation is sent. */
export function RefundSummaryCard({
  preview,
  variant = 'customer',
  loading = false,
  error,
}: RefundSummaryCardProps) {
  return (
    <View style={[SURFACES.card, styles.tightCard]}>
      <Text style={styles.title} accessibilityRole="header">
        Refund Summary
      </Text>
      <SummaryBody preview={preview} variant={variant} loading={loading} error={error} />
    </View>
  );
}

/**
 * The order of the checks is the rule here: loading hides an old error or preview, an error hides
 * a preview, and manual review hides the amounts. Moving a check changes what is shown when
 * several apply at once.
 */
function SummaryBody({ preview, variant = 'customer', loading, error }: RefundSummaryCardProps) {
  const worker = variant === 'worker';
  if (loading) return <Text style={styles.muted}>Loading refund details…</Text>;
  if (error) return <Text style={styles.error}>{error}</Text>;
  if (!preview) {
    return <Text style={styles.muted}>Refund details will be confirmed after you cancel.</Text>;
  }
  // Must come before the amount check. A preview under review with a refund of 100 shows the
  // message and not ₹1, and one without an amount does not claim that no refund applies.
  if (preview.requiresManualReview) {
    return (
      <Text style={styles.body}>
        {worker
          ? "The customer's refund will be handled personally by our team."
          : "Because you booked at a discounted price, our team will handle your refund personally. We'll share the details right after you cancel."}
      </Text>
    );
  }
  const refundCents = preview.customerRefundCents;
  // Zero and negative amounts both end here, so the rows below can count on a positive refund.
  if (refundCents <= 0) {
    return (
      <View style={styles.stack}>
        <Text style={[styles.badge, styles.noRefundBadge]}>No refund applies</Text>
        <Text style={styles.body}>{zeroRefundReason(preview, variant)}</Text>
      </View>
    );
  }
  // A missing amount is treated as zero, which leaves the row out.
  const nonRefundableCents = preview.nonRefundableCents ?? 0;
  // Only the refund row is certain. With 12340 refunded and 9900 kept, a worker sees ₹123.4 as the
  // customer refund and ₹99 as non-refundable.
  return (
    <View style={styles.stack}>
      {preview.isFullRefund ? (
        <Text style={[styles.badge, styles.fullRefundBadge]}>✓ Full Refund</Text>
      ) : null}
      <SummaryRow
        label={worker ? 'Customer refund' : "You'll receive"}
        value={paiseToRupees(refundCents)}
        strong
      />
      {nonRefundableCents > 0 ? (
        <SummaryRow label="Non-refundable" value={paiseToRupees(nonRefundableCents)} />
      ) : null}
      {preview.refundSource ? (
        <SummaryRow label="Refund from" value={refundSourceLabel(preview.refundSource)} />
      ) : null}
    </View>
  );
}

/**
 * Expects text that is already formatted; strong only changes the look of the value.
 */
function SummaryRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  value: string;
  strong?: boolean;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={[styles.rowValue, strong && styles.rowValueStrong]}>{value}</Text>
    </View>
  );
}

/**
 * The badges are Text elements, and on iOS their rounded corners need the hidden overflow to clip
 * the background.
 */
const styles = StyleSheet.create({
  tightCard: { gap: SPACING.sm },
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  stack: { gap: SPACING.sm },
  body: { ...TYPOGRAPHY.body, color: COLORS.textPrimary, lineHeight: 20 },
  muted: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  error: { ...TYPOGRAPHY.body, color: KIT_TINTS.errorText },
  badge: {
    ...TYPOGRAPHY.caption,
    alignSelf: 'flex-start',
    borderRadius: RADIUS.pill,
    overflow: 'hidden',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  noRefundBadge: { backgroundColor: COLORS.surfaceAlt, color: KIT_TINTS.secondaryText },
  fullRefundBadge: { backgroundColor: COLORS.infoSoft, color: COLORS.navy },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rowLabel: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
  rowValue: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  rowValueStrong: { ...TYPOGRAPHY.subtitle },
});
