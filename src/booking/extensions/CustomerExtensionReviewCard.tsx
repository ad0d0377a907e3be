/*
 * Shows a customer one request for extra service time and carries it to an answer: pay for it or
 * turn it down. Paying runs through useGatewayPayment, which is handed the order, verify and
 * refresh calls for this booking. Rejecting runs through useRejectDecision, which hands its
 * failures to the payment hook, the source of the card's one error text. What is drawn depends on
 * two things together, the status on the extension passed in and the local payment status, because
 * the second can reach success before the first has been refetched.
 */
import { useQueryClient } from '@tanstack/react-query';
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
import { COLORS, TINTS } from '@/ui/colors';
import { KIT_TINTS, RADIUS } from '@/ui/theme';

import {
  createExtensionOrder,
  refreshExtensionKeys,
  rejectExtension,
  verifyExtensionPayment,
  type Extension,
} from './extensionApi';
import { ExtensionStatusPill } from './ExtensionStatusPill';
import { EXTENSION_BLUE, minutesText, priceText } from './extensionTexts';

export interface CustomerExtensionReviewCardProps {
  bookingId: string;
  /**
   * Read as a snapshot: the card never changes it, so a new status such as REJECTED shows only
   * when the parent passes a refreshed extension.
   */
  extension: Extension;
  /** The card refreshes its own keys first; these are for anything beyond them. */
  onApproved?: () => void;
  onRejected?: () => void;
}

const REJECT_FALLBACK = 'Could not reject extension. Please try again.';

/** The customer's answer to a worker's request for more time, and its payment. */
export function CustomerExtensionReviewCard({
  bookingId,
  extension,
  onApproved,
  onRejected,
}: CustomerExtensionReviewCardProps) {
  const queryClient = useQueryClient();

  const payment = useGatewayPayment({
    kind: 'extension',
    bookingId,
    itemId: extension.id,
    description: 'Time Extension',
    // The payment hook works with a neutral itemId, so the order's extensionId is renamed here and
    // gets its own name back in verify. The amount stays in paise, as the order gave it.
    createOrder: async () => {
      const order = await createExtensionOrder(bookingId);
      return { orderId: order.orderId, itemId: order.extensionId, amountCents: order.amountCents };
    },
    // The gateway result is spread beside the extension id; together they make up the
    // ExtensionVerifyBody, with paymentId, orderId and signature coming from the gateway.
    verify: (extensionId, gateway) =>
      verifyExtensionPayment(bookingId, { extensionId, ...gateway }),
    refresh: () => refreshExtensionKeys(queryClient, bookingId),
    onSuccess: () => onApproved?.(),
  });
  const { status, errorText, reconfirm } = payment.state;
  const minutes = minutesText(extension.incrementMinutes);
  const price = priceText(extension.extensionCustomerPriceCents);
  // Either source is enough. Right after a verified payment the prop can still say
  // PENDING_CUSTOMER, while on a card opened later the prop can say ACCEPTED although no payment
  // ran here.
  const extended = status === 'success' || extension.status === 'ACCEPTED';

  const { rejecting, reject } = useRejectDecision({
    reject: () => rejectExtension(bookingId),
    refresh: () => refreshExtensionKeys(queryClient, bookingId),
    onRejected: () => onRejected?.(),
    onFailure: payment.showRejectFailure,
    fallback: REJECT_FALLBACK,
  });

  // The card's button pays nothing by itself: payment starts from the alert's second button. With
  // 60 minutes and 40000 paise the alert asks "Approve 60 minutes for ₹400?".
  const handleApprove = () => {
    showAlert('Approve Extension?', `Approve ${minutes} for ${price}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Approve & Pay', onPress: () => void payment.startPayment() },
    ]);
  };

  // The error is cleared before the alert opens, so this happens even when the customer then picks
  // Cancel.
  const handleReject = () => {
    payment.clearError();
    showAlert('Reject Extension?', "The agent's request for additional time will be declined.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void reject() },
    ]);
  };

  // Built once because two branches below use it: alone when a paid order just needs confirming,
  // and under the decision buttons after any other failed payment.
  const retryButton = (
    <RetryPaymentButton
      reconfirm={reconfirm}
      onPress={() => void payment.retry()}
      color={EXTENSION_BLUE}
      testID="extension-accent"
    />
  );

  // The first two rows test for null, not for falsiness, so 0 minutes or a price of 0 still gets
  // its row. A note made of spaces is left out. An unknown price drops the Additional Cost row,
  // yet the approve alert still prints a text for it, "—".
  return (
    <ReviewCardFrame
      title="Additional Time Requested"
      badge={<ExtensionStatusPill status={extension.status} />}
    >
      <View style={styles.details}>
        {extension.incrementMinutes !== null ? (
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>Extra Time</Text>
            <Text style={styles.detailValue}>{minutes}</Text>
          </View>
        ) : null}
        {extension.extensionCustomerPriceCents !== null ? (
          <View style={styles.detailRow}>
            <Text style={styles.detailLabel}>Additional Cost</Text>
            <Text style={styles.price}>{price}</Text>
          </View>
        ) : null}
        {extension.note && extension.note.trim() !== '' ? (
          <View>
            <Text style={styles.detailLabel}>Reason</Text>
            <Text style={styles.note} numberOfLines={3}>
              {extension.note}
            </Text>
          </View>
        ) : null}
      </View>

      <ReviewErrorText message={errorText} />

      {/* After a failed verification the customer has paid: only confirming is offered, since a
          new approval would charge again and a rejection would decline time already paid for. */}
      {extension.status === 'PENDING_CUSTOMER' && status !== 'success' ? (
        isPaymentUnderway(status) ? (
          <PaymentBusyRow status={status} color={EXTENSION_BLUE} />
        ) : status === 'failed' && reconfirm ? (
          retryButton
        ) : (
          <View style={styles.stack}>
            <DecisionButtons
              rejectLabel="Reject"
              approveLabel="Approve & Pay"
              rejecting={rejecting}
              onReject={handleReject}
              onApprove={handleApprove}
              approveColor={EXTENSION_BLUE}
            />
            {status === 'failed' ? retryButton : null}
          </View>
        )
      ) : null}

      {extended ? (
        <OutcomeBanner
          tone="success"
          text="✓ Timer extended successfully"
          detail={`Work time has been extended by ${minutes}`}
        />
      ) : null}
      {extension.status === 'REJECTED' ? (
        <OutcomeBanner tone="declined" text="Extension declined" color={TINTS.declinedRed} />
      ) : null}
      {extension.status === 'EXPIRED' ? (
        <OutcomeBanner tone="expired" text="Extension request has expired" />
      ) : null}
    </ReviewCardFrame>
  );
}

/** The extension card's declined text, a shade brighter than the quote card's. */

const styles = StyleSheet.create({
  details: { backgroundColor: COLORS.surfaceAlt, borderRadius: RADIUS.md, padding: 12, gap: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailLabel: { fontSize: 13, color: KIT_TINTS.secondaryText },
  detailValue: { fontSize: 15, fontWeight: '600', color: COLORS.textPrimary },
  price: { fontSize: 20, fontWeight: '800', color: EXTENSION_BLUE },
  note: { fontSize: 14, color: COLORS.textPrimary, marginTop: 2 },
  stack: { gap: 10 },
});
