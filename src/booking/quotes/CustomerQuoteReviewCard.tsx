import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  createQuoteOrder,
  refreshQuoteKeys,
  rejectQuote,
  verifyQuotePayment,
  type Quote,
} from './quoteApi';
import { QuotePaymentConfirmSheet } from './QuotePaymentConfirmSheet';
import { QuoteStatusBadge } from './QuoteStatusBadge';
import { QuoteTimeline, type QuoteTimelineEvent } from './QuoteTimeline';
import { RevenueBreakdownCard } from './RevenueBreakdownCard';
import { getReadableErrorMessage } from '../../core/api/errors';
import { PressableScale, formatRupees } from '../../ui';
import { showAlert } from '../../ui/alert';
import { COLORS } from '../../ui/colors';
import { useGatewayPayment } from '../payment/useGatewayPayment';

export interface CustomerQuoteReviewCardProps {
  bookingId: string;
  quote: Quote;
  onAccepted: () => void;
  onRejected: () => void;
}

const REJECT_FALLBACK = 'Could not reject quote. Please try again.';

/** The customer's decision on a worker's quote, and its payment. */
export function CustomerQuoteReviewCard({
  bookingId,
  quote,
  onAccepted,
  onRejected,
}: CustomerQuoteReviewCardProps) {
  const queryClient = useQueryClient();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [rejecting, setRejecting] = useState(false);
  const rejectInFlight = useRef(false);

  const payment = useGatewayPayment({
    kind: 'quote',
    bookingId,
    itemId: quote.id,
    description: 'Quote Payment',
    createOrder: async () => {
      const order = await createQuoteOrder(bookingId);
      return { orderId: order.orderId, itemId: order.quoteId, amountCents: order.deltaAmountCents };
    },
    verify: (quoteId, gateway) => verifyQuotePayment(bookingId, { quoteId, ...gateway }),
    refresh: () => refreshQuoteKeys(queryClient, bookingId),
    onSuccess: onAccepted,
  });
  const { status, errorText, reconfirm } = payment.state;
  const paid = status === 'success';

  const openSheet = () => {
    payment.clearError();
    setSheetOpen(true);
  };

  const proceed = () => {
    setSheetOpen(false);
    void payment.startPayment();
  };

  const reject = async () => {
    if (rejectInFlight.current) return;
    rejectInFlight.current = true;
    setRejecting(true);
    try {
      await rejectQuote(bookingId);
      refreshQuoteKeys(queryClient, bookingId);
      onRejected();
    } catch (failure) {
      payment.showRejectFailure(getReadableErrorMessage(failure, REJECT_FALLBACK));
    } finally {
      rejectInFlight.current = false;
      setRejecting(false);
    }
  };

  const handleReject = () => {
    payment.clearError();
    showAlert('Reject Quote?', 'The agent will be asked to provide a revised quote.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void reject() },
    ]);
  };

  const timeline: QuoteTimelineEvent[] = [
    { label: 'Quote Created', completed: true, timestamp: quote.createdAt || null },
    {
      label: 'Customer Review',
      completed: quote.status !== 'PENDING_CUSTOMER',
      timestamp: quote.acceptedAt ?? quote.rejectedAt,
    },
    { label: 'Payment', completed: paid, timestamp: quote.paidAt },
  ];
  const retryLabel = reconfirm ? 'Confirm Payment' : 'Retry Payment';

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Quote Review
        </Text>
        <QuoteStatusBadge status={quote.status} />
      </View>

      <RevenueBreakdownCard
        title="Quote Breakdown"
        quotedAmountCents={quote.quotedAmountCents}
        labourQuotedCents={quote.labourQuotedCents}
        marketVisitFeeCents={quote.marketVisitFeeCents}
        visitFeePaidCents={quote.visitFeePaidCents}
        totalPaidCents={quote.deltaAmountCents}
      />

      {quote.deltaAmountCents > 0 ? (
        <View style={styles.payNow}>
          <Text style={styles.payNowLabel}>You pay now</Text>
          <Text style={styles.payNowValue}>{formatRupees(quote.deltaAmountCents)}</Text>
        </View>
      ) : null}

      {quote.note && quote.note.trim() !== '' ? (
        <View style={styles.noteBox}>
          <Text style={styles.noteHeading}>Agent&apos;s note</Text>
          <Text style={styles.noteText}>{quote.note}</Text>
        </View>
      ) : null}

      <View>
        <Text style={styles.sectionHeading}>Quote Progress</Text>
        <QuoteTimeline events={timeline} />
      </View>

      {errorText ? (
        <Text style={styles.error} accessibilityRole="alert">
          {errorText}
        </Text>
      ) : null}

      {quote.status === 'PENDING_CUSTOMER' && !paid ? (
        status === 'creating' || status === 'processing' ? (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator color={COLORS.primary} />
            <Text style={styles.busyText}>
              {status === 'creating' ? 'Setting up payment...' : 'Processing payment...'}
            </Text>
          </View>
        ) : status === 'failed' ? (
          <PressableScale
            accessibilityRole="button"
            accessibilityLabel={retryLabel}
            onPress={() => void payment.retry()}
            style={[styles.button, styles.primaryButton]}
          >
            <Text style={styles.primaryText}>{retryLabel}</Text>
          </PressableScale>
        ) : (
          <View style={styles.actions}>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="Reject Quote"
              accessibilityState={{ disabled: rejecting, busy: rejecting }}
              disabled={rejecting}
              onPress={handleReject}
              style={[styles.button, styles.rejectButton, styles.half, rejecting && styles.dimmed]}
            >
              {rejecting ? (
                <ActivityIndicator size="small" color={COLORS.error} />
              ) : (
                <Text style={styles.rejectText}>Reject Quote</Text>
              )}
            </PressableScale>
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel="Accept & Pay"
              accessibilityState={{ disabled: rejecting }}
              disabled={rejecting}
              onPress={openSheet}
              style={[styles.button, styles.primaryButton, styles.half, rejecting && styles.dimmed]}
            >
              <Text style={styles.primaryText}>Accept &amp; Pay</Text>
            </PressableScale>
          </View>
        )
      ) : null}

      {quote.status === 'REJECTED' ? (
        <View style={[styles.tint, styles.redTint]}>
          <Text style={styles.rejectedText}>
            Quote rejected — agent will submit a revised quote
          </Text>
        </View>
      ) : null}

      {paid ? (
        <View style={[styles.tint, styles.greenTint]} accessibilityLiveRegion="polite">
          <Text style={styles.successTitle}>✓ Quote paid successfully</Text>
          <Text style={styles.successText}>Work is now in progress</Text>
        </View>
      ) : null}

      <QuotePaymentConfirmSheet
        visible={sheetOpen}
        quote={quote}
        onProceed={proceed}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.card,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 16,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '700', color: COLORS.textPrimary },
  payNow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.primarySoft,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  payNowLabel: { fontSize: 15, fontWeight: '600', color: COLORS.textPrimary },
  payNowValue: { fontSize: 20, fontWeight: '800', color: COLORS.primary },
  noteBox: { backgroundColor: COLORS.surfaceAlt, borderRadius: 12, padding: 12, gap: 4 },
  noteHeading: { fontSize: 13, fontWeight: '700', color: COLORS.textSecondary },
  noteText: { fontSize: 14, color: COLORS.textPrimary },
  sectionHeading: { fontSize: 14, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 8 },
  error: { textAlign: 'center', color: COLORS.error, fontSize: 14 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  busyText: { fontSize: 14, color: COLORS.textSecondary },
  actions: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  primaryButton: { backgroundColor: COLORS.primary },
  primaryText: { fontSize: 15, fontWeight: '700', color: COLORS.card },
  rejectButton: { borderWidth: 1.5, borderColor: COLORS.error },
  rejectText: { fontSize: 15, fontWeight: '700', color: COLORS.error },
  dimmed: { opacity: 0.6 },
  tint: { borderRadius: 12, padding: 12, gap: 2 },
  redTint: { backgroundColor: '#fee2e2' },
  greenTint: { backgroundColor: '#dcfce7' },
  rejectedText: { fontSize: 14, fontWeight: '600', color: '#991b1b' },
  successTitle: { fontSize: 15, fontWeight: '700', color: '#166534' },
  successText: { fontSize: 13, color: '#166534' },
});
