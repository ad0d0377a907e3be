/*
 * Draws one card that joins the cancellation's details with the state of its refund.
 * deriveRefundSummary turns the raw refund fields and transactions into a single summary, and that
 * summary decides between the status card, a plain no-refund sentence, and the timeline. The
 * component keeps no state, so what it shows follows from its props.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Cancellation, RefundTransaction } from '@/booking/api';
import { formatRefundDate } from '@/booking/model';
import { COLORS } from '@/ui/colors';
import { DetailRow } from '@/ui/DetailRow';
import { SURFACES } from '@/ui/surfaces';
import { KIT_TINTS, TYPOGRAPHY } from '@/ui/theme';

import { cancelledByLabel } from './refundRows';
import { RefundStatusCard } from './RefundStatusCard';
import { deriveRefundSummary, type PendingAdminOverride } from './refundSummary';
import { RefundTimeline } from './RefundTimeline';

/**
 * Every prop is optional, so a caller that could not read the refund can still pass the
 * cancellation alone.
 */
export interface CancellationSummaryCardProps {
  cancellation?: Cancellation | null;
  refundStatus?: string | null;
  /** Rupees. */
  refundAmount?: number | null;
  refundProcessedAt?: string | null;
  transactions?: readonly RefundTransaction[] | null;
  title?: string;
  /**
   * Replaces the label and description shown while a refund waits for approval.
   */
  pendingAdminOverride?: PendingAdminOverride | null;
}

/** Who cancelled, why and when, and where the refund stands. */
export function CancellationSummaryCard({
  cancellation,
  refundStatus,
  refundAmount,
  refundProcessedAt,
  transactions,
  title = 'Cancellation',
  pendingAdminOverride = null,
}: CancellationSummaryCardProps) {
  // The transactions go in with the status because a failed attempt can outweigh a record that
  // says processed. Further down, use the summary's status and not the raw prop, or the two could
  // disagree.
  const summary = deriveRefundSummary({
    refundStatus,
    refundAmount,
    transactions,
    pendingAdminOverride,
  });
  // `||` rather than `??` also turns an empty string into null, so a blank field draws no row.
  const cancelledBy = cancellation?.cancelledBy || null;
  const reason = cancellation?.reason || null;
  const cancelledAt = cancellation?.cancelledAt || null;
  const hasContent =
    cancelledAt || cancelledBy || reason || summary.display || summary.showTimeline;
  // zeroResolved is checked separately, so a refund settled for nothing still gets its sentence
  // when there is no other content.
  if (!hasContent && !summary.zeroResolved) return null;

  // zeroResolved comes before display in the choice below, so the no-refund sentence wins over a
  // status card. A cancellation date that formats to an empty text falls back to the raw value.
  return (
    <View style={SURFACES.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {cancelledBy ? (
        <DetailRow label="Cancelled by" value={cancelledByLabel(cancelledBy)} />
      ) : null}
      {reason ? <DetailRow label="Reason" value={reason} /> : null}
      {cancelledAt ? (
        <DetailRow label="Cancelled on" value={formatRefundDate(cancelledAt) || cancelledAt} />
      ) : null}
      {summary.zeroResolved ? (
        <Text style={styles.note}>No refund was applicable for this cancellation.</Text>
      ) : summary.display ? (
        <RefundStatusCard
          status={summary.status}
          label={summary.display.label}
          description={summary.display.description}
          tone={summary.display.tone}
          amount={refundAmount}
          processedAt={refundProcessedAt}
        />
      ) : null}
      {summary.showTimeline ? <RefundTimeline transactions={summary.transactions} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  note: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText },
});
