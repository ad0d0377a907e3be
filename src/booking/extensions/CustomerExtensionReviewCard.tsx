import { useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  createExtensionOrder,
  refreshExtensionKeys,
  rejectExtension,
  verifyExtensionPayment,
  type Extension,
} from './extensionApi';
import { ExtensionStatusPill } from './ExtensionStatusPill';
import { EXTENSION_BLUE, minutesText, priceText } from './extensionTexts';
import { getReadableErrorMessage } from '../../core/api/errors';
import { PressableScale } from '../../ui';
import { showAlert } from '../../ui/alert';
import { COLORS } from '../../ui/colors';
import { useGatewayPayment } from '../payment/useGatewayPayment';

export interface CustomerExtensionReviewCardProps {
  bookingId: string;
  extension: Extension;
  onApproved: () => void;
  onRejected: () => void;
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
  const [rejecting, setRejecting] = useState(false);
  const rejectInFlight = useRef(false);

  const payment = useGatewayPayment({
    kind: 'extension',
    bookingId,
    itemId: extension.id,
    description: 'Time Extension',
    createOrder: async () => {
      const order = await createExtensionOrder(bookingId);
      return { orderId: order.orderId, itemId: order.extensionId, amountCents: order.amountCents };
    },
    verify: (extensionId, gateway) =>
      verifyExtensionPayment(bookingId, { extensionId, ...gateway }),
    refresh: () => refreshExtensionKeys(queryClient, bookingId),
    onSuccess: onApproved,
  });
  const { status, errorText, reconfirm } = payment.state;
  const minutes = minutesText(extension.incrementMinutes);
  const price = priceText(extension.extensionCustomerPriceCents);
  const extended = status === 'success' || extension.status === 'ACCEPTED';

  const handleApprove = () => {
    showAlert('Approve Extension?', `Approve ${minutes} for ${price}?`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Approve & Pay', onPress: () => void payment.startPayment() },
    ]);
  };

  const reject = async () => {
    if (rejectInFlight.current) return;
    rejectInFlight.current = true;
    setRejecting(true);
    try {
      await rejectExtension(bookingId);
      refreshExtensionKeys(queryClient, bookingId);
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
    showAlert('Reject Extension?', "The agent's request for additional time will be declined.", [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Reject', style: 'destructive', onPress: () => void reject() },
    ]);
  };

  const retryButton = (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={reconfirm ? 'Confirm Payment' : 'Retry Payment'}
      onPress={() => void payment.retry()}
      style={[styles.button, styles.approveButton]}
    >
      <Text style={styles.approveText}>{reconfirm ? 'Confirm Payment' : 'Retry Payment'}</Text>
    </PressableScale>
  );

  // After a failed verification the customer has paid: only confirming is offered, since a new
  // approval would charge again and a rejection would decline time already paid for.
  const decisionButtons = (
    <View style={styles.actions}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Reject"
        accessibilityState={{ disabled: rejecting, busy: rejecting }}
        disabled={rejecting}
        onPress={handleReject}
        style={[styles.button, styles.rejectButton, styles.half, rejecting && styles.dimmed]}
      >
        {rejecting ? (
          <ActivityIndicator size="small" color={COLORS.error} />
        ) : (
          <Text style={styles.rejectText}>Reject</Text>
        )}
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel="Approve & Pay"
        accessibilityState={{ disabled: rejecting }}
        disabled={rejecting}
        onPress={handleApprove}
        style={[styles.button, styles.approveButton, styles.half, rejecting && styles.dimmed]}
      >
        <Text style={styles.approveText}>Approve &amp; Pay</Text>
      </PressableScale>
    </View>
  );

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          Additional Time Requested
        </Text>
        <ExtensionStatusPill status={extension.status} />
      </View>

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

      {errorText ? (
        <Text style={styles.error} accessibilityRole="alert">
          {errorText}
        </Text>
      ) : null}

      {extension.status === 'PENDING_CUSTOMER' && status !== 'success' ? (
        status === 'creating' || status === 'processing' ? (
          <View style={styles.busy} accessibilityLiveRegion="polite">
            <ActivityIndicator color={EXTENSION_BLUE} />
            <Text style={styles.busyText}>
              {status === 'creating' ? 'Setting up payment...' : 'Processing payment...'}
            </Text>
          </View>
        ) : status === 'failed' && reconfirm ? (
          retryButton
        ) : (
          <View style={styles.stack}>
            {decisionButtons}
            {status === 'failed' ? retryButton : null}
          </View>
        )
      ) : null}

      {extended ? (
        <View style={[styles.tint, styles.greenTint]} accessibilityLiveRegion="polite">
          <Text style={styles.successTitle}>✓ Timer extended successfully</Text>
          <Text style={styles.successText}>{`Work time has been extended by ${minutes}`}</Text>
        </View>
      ) : null}
      {extension.status === 'REJECTED' ? (
        <View style={[styles.tint, styles.redTint]}>
          <Text style={styles.rejectedText}>Extension declined</Text>
        </View>
      ) : null}
      {extension.status === 'EXPIRED' ? (
        <View style={[styles.tint, styles.greyTint]}>
          <Text style={styles.expiredText}>Extension request has expired</Text>
        </View>
      ) : null}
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
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: COLORS.textPrimary },
  details: { backgroundColor: COLORS.surfaceAlt, borderRadius: 12, padding: 12, gap: 8 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  detailLabel: { fontSize: 13, color: COLORS.textSecondary },
  detailValue: { fontSize: 15, fontWeight: '600', color: COLORS.textPrimary },
  price: { fontSize: 20, fontWeight: '800', color: EXTENSION_BLUE },
  note: { fontSize: 14, color: COLORS.textPrimary, marginTop: 2 },
  error: { textAlign: 'center', color: COLORS.error, fontSize: 14 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  busyText: { fontSize: 14, color: COLORS.textSecondary },
  stack: { gap: 10 },
  actions: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  approveButton: { backgroundColor: EXTENSION_BLUE },
  approveText: { fontSize: 15, fontWeight: '700', color: COLORS.card },
  rejectButton: { borderWidth: 1.5, borderColor: COLORS.error },
  rejectText: { fontSize: 15, fontWeight: '700', color: COLORS.error },
  dimmed: { opacity: 0.6 },
  tint: { borderRadius: 12, padding: 12, gap: 2 },
  greenTint: { backgroundColor: '#dcfce7' },
  redTint: { backgroundColor: '#fee2e2' },
  greyTint: { backgroundColor: '#f1f5f9' },
  successTitle: { fontSize: 15, fontWeight: '700', color: '#166534' },
  successText: { fontSize: 13, color: '#166534' },
  rejectedText: { fontSize: 14, fontWeight: '600', color: '#b91c1c' },
  expiredText: { fontSize: 14, fontWeight: '600', color: '#64748b' },
});
