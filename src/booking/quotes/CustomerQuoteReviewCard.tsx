/*
 * Shows a customer one quote and carries it through rejection or payment. Accepting opens a
 * confirmation sheet, and only its proceed button starts the payment; rejecting asks through an
 * alert before the request goes out. The two hooks own the network steps, and both refresh the
 * same quote keys for the booking. Payment status and error text come from one shared payment
 * state, which also shows rejection failures, so each new attempt clears the old message first.
 * The quote prop decides which outcome or buttons appear, except that a payment finished here
 * takes effect at once.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  DecisionButtons,
  OutcomeBanner,
  PaymentBusyRow,
  RetryPaymentButton,
  ReviewCardFrame,
  ReviewErrorText,
  isPaymentUnderway,
} from '@/booking/payment/ReviewCardParts';
import { useGatewayPayment } from '@/booking/payment/useGatewayPayment';
import { useRejectDecision } from '@/booking/payment/useRejectDecision';
import { showAlert } from '@/ui/alert';
import { COLORS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { KIT_TINTS, RADIUS } from '@/ui/theme';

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

export interface CustomerQuoteReviewCardProps {
  bookingId: string;
  /**
   * The amounts named Cents hold paise: 60100 is ₹601. deltaAmountCents is what remains to pay
   * after the visit fee.
   */
  quote: Quote;
  /** The card refreshes its own keys first; these are for anything beyond them. */
  onAccepted?: () => void;
  onRejected?: () => void;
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

  // The hook receives the quote calls as callbacks, so the gateway flow itself stays free of quote
  // endpoints.
  const payment = useGatewayPayment({
    kind: 'quote',
    bookingId,
    itemId: quote.id,
    description: 'Quote Payment',
    // Renames the quote reply to the hook's general shape. orderId can be null: when the visit fee
    // covers the quote, the server accepts it without a gateway order.
    createOrder: async () => {
      const order = await createQuoteOrder(bookingId);
      return { orderId: order.orderId, itemId: order.quoteId, amountCents: order.deltaAmountCents };
    },
    // The quote id travels with the gateway's payment fields in one body, so the server can match
    // the payment to this quote.
    verify: (quoteId, gateway) => verifyQuotePayment(bookingId, { quoteId, ...gateway }),
    refresh: () => refreshQuoteKeys(queryClient, bookingId),
    onSuccess: () => onAccepted?.(),
  });
  const { status, errorText, reconfirm } = payment.state;
  // Taken from the payment state and not from quote.status, so the buttons disappear and the
  // success banner shows even while the quote prop still reads PENDING_CUSTOMER.
  const paid = status === 'success';

  // A failed rejection is reported through payment.showRejectFailure, which keeps a single error
  // line on the card for both decisions.
  const { rejecting, reject } = useRejectDecision({
    reject: () => rejectQuote(bookingId),
    refresh: () => refreshQuoteKeys(queryClient, bookingId),
    onRejected: () => onRejected?.(),
    onFailure: payment.showRejectFailure,
    fallback: REJECT_FALLBACK,
  });

  // Accepting creates no order yet; the customer first sees the breakdown in the sheet.
  const openSheet = () => {
    payment.clearError();
    setSheetOpen(true);
  };

  const proceed = () => {
    // The sheet closes before the payment begins, leaving the card visible to show the busy row, a
    // retry button or the outcome.
    setSheetOpen(false);
    // The promise is dropped on purpose: progress and failure are read from payment.state.
    void payment.startPayment();
  };

  // The request is sent only from the alert's Reject button; cancelling changes nothing beyond the
  // cleared error.
  const handleReject = () => {
    payment.clearError();
    showAlert('Reject Quote?', 'The agent will be asked to provide a revised quote.', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void reject() },
    ]);
  };

  // The review step counts as complete for every status but PENDING_CUSTOMER, and takes the
  // acceptance time first, then the rejection time. An empty createdAt becomes null, so that step
  // shows no time.
  const timeline: QuoteTimelineEvent[] = [
    { label: 'Quote Created', completed: true, timestamp: quote.createdAt || null },
    {
      label: 'Customer Review',
      completed: quote.status !== 'PENDING_CUSTOMER',
      timestamp: quote.acceptedAt ?? quote.rejectedAt,
    },
    { label: 'Payment', completed: paid, timestamp: quote.paidAt },
  ];

  // The action area shows one thing at a time, and only for a pending, unpaid quote: the busy row
  // wins, then retry after a failure, then the decision buttons. The pay-now box needs an amount
  // above zero, and a note made only of spaces is left out.
  return (
    <ReviewCardFrame title="Quote Review" badge={<QuoteStatusBadge status={quote.status} />}>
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
          <Text style={styles.payNowValue} testID="primary-price">
            {formatRupees(quote.deltaAmountCents)}
          </Text>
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

      <ReviewErrorText message={errorText} />

      {quote.status === 'PENDING_CUSTOMER' && !paid ? (
        isPaymentUnderway(status) ? (
          <PaymentBusyRow status={status} color={COLORS.primary} />
        ) : status === 'failed' ? (
          <RetryPaymentButton
            reconfirm={reconfirm}
            onPress={() => void payment.retry()}
            color={COLORS.primary}
          />
        ) : (
          <DecisionButtons
            rejectLabel="Reject Quote"
            approveLabel="Accept & Pay"
            rejecting={rejecting}
            onReject={handleReject}
            onApprove={openSheet}
            approveColor={COLORS.primary}
          />
        )
      ) : null}

      {quote.status === 'REJECTED' ? (
        <OutcomeBanner tone="declined" text="Quote rejected — agent will submit a revised quote" />
      ) : null}

      {paid ? (
        <OutcomeBanner
          tone="success"
          text="✓ Quote paid successfully"
          detail="Work is now in progress"
        />
      ) : null}

      <QuotePaymentConfirmSheet
        visible={sheetOpen}
        quote={quote}
        onProceed={proceed}
        onClose={() => setSheetOpen(false)}
      />
    </ReviewCardFrame>
  );
}

const styles = StyleSheet.create({
  payNow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.md,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  payNowLabel: { fontSize: 15, fontWeight: '600', color: COLORS.textPrimary },
  payNowValue: { fontSize: 20, fontWeight: '800', color: COLORS.primary },
  noteBox: { backgroundColor: COLORS.surfaceAlt, borderRadius: RADIUS.md, padding: 12, gap: 4 },
  noteHeading: { fontSize: 13, fontWeight: '700', color: KIT_TINTS.secondaryText },
  noteText: { fontSize: 14, color: COLORS.textPrimary },
  sectionHeading: { fontSize: 14, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 8 },
});
