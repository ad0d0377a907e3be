import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { PaymentStatus } from './paymentMachine';
import { PressableScale } from '../../ui';
import { COLORS } from '../../ui/colors';

/**
 * The layout shared by the cards on which a customer decides on a worker's request and pays
 * for it (a quote, an extension). Each card keeps its own texts, accent colour and flow.
 */
export function ReviewCardFrame({
  title,
  badge,
  children,
}: {
  title: string;
  badge: ReactNode;
  children: ReactNode;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {badge}
      </View>
      {children}
    </View>
  );
}

export function ReviewErrorText({ message }: { message: string | null }) {
  if (!message) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {message}
    </Text>
  );
}

/** Whether the payment is on its way and the card shows `PaymentBusyRow` instead of buttons. */
export const isPaymentUnderway = (status: PaymentStatus): boolean =>
  status === 'creating' || status === 'processing';

export function PaymentBusyRow({ status, color }: { status: PaymentStatus; color: string }) {
  return (
    <View style={styles.busy} accessibilityLiveRegion="polite">
      <ActivityIndicator color={color} />
      <Text style={styles.busyText}>
        {status === 'creating' ? 'Setting up payment...' : 'Processing payment...'}
      </Text>
    </View>
  );
}

/** The failed payment's button: confirms a kept result again, or pays anew. */
export function RetryPaymentButton({
  reconfirm,
  onPress,
  color,
}: {
  reconfirm: boolean;
  onPress: () => void;
  color: string;
}) {
  const label = reconfirm ? 'Confirm Payment' : 'Retry Payment';
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.button, { backgroundColor: color }]}
    >
      <Text style={styles.filledText}>{label}</Text>
    </PressableScale>
  );
}

interface DecisionButtonsProps {
  rejectLabel: string;
  approveLabel: string;
  /** A rejection is being sent: both buttons hold still, the reject one shows a spinner. */
  rejecting: boolean;
  onReject: () => void;
  onApprove: () => void;
  approveColor: string;
}

export function DecisionButtons({
  rejectLabel,
  approveLabel,
  rejecting,
  onReject,
  onApprove,
  approveColor,
}: DecisionButtonsProps) {
  return (
    <View style={styles.actions}>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={rejectLabel}
        accessibilityState={{ disabled: rejecting, busy: rejecting }}
        disabled={rejecting}
        onPress={onReject}
        style={[styles.button, styles.rejectButton, styles.half, rejecting && styles.dimmed]}
      >
        {rejecting ? (
          <ActivityIndicator size="small" color={COLORS.error} />
        ) : (
          <Text style={styles.rejectText}>{rejectLabel}</Text>
        )}
      </PressableScale>
      <PressableScale
        accessibilityRole="button"
        accessibilityLabel={approveLabel}
        accessibilityState={{ disabled: rejecting }}
        disabled={rejecting}
        onPress={onApprove}
        style={[
          styles.button,
          { backgroundColor: approveColor },
          styles.half,
          rejecting && styles.dimmed,
        ]}
      >
        <Text style={styles.filledText}>{approveLabel}</Text>
      </PressableScale>
    </View>
  );
}

const OUTCOME_TONES = {
  success: { backgroundColor: '#dcfce7', color: '#166534' },
  declined: { backgroundColor: '#fee2e2', color: '#991b1b' },
  expired: { backgroundColor: '#f1f5f9', color: '#64748b' },
} as const;

interface OutcomeBannerProps {
  tone: keyof typeof OUTCOME_TONES;
  text: string;
  /** A second line; with it, `text` reads as the banner's title. */
  detail?: string;
  /** The card's own shade of the tone's text colour. */
  color?: string;
}

/** How the request ended: paid, declined or run out. */
export function OutcomeBanner({ tone, text, detail, color }: OutcomeBannerProps) {
  const { backgroundColor, color: toneColor } = OUTCOME_TONES[tone];
  const textColor = { color: color ?? toneColor };
  return (
    <View
      style={[styles.tint, { backgroundColor }]}
      accessibilityLiveRegion={tone === 'success' ? 'polite' : undefined}
    >
      <Text style={[detail === undefined ? styles.notice : styles.outcomeTitle, textColor]}>
        {text}
      </Text>
      {detail === undefined ? null : (
        <Text style={[styles.outcomeDetail, textColor]}>{detail}</Text>
      )}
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
  error: { textAlign: 'center', color: COLORS.error, fontSize: 14 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  busyText: { fontSize: 14, color: COLORS.textSecondary },
  actions: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  button: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  filledText: { fontSize: 15, fontWeight: '700', color: COLORS.card },
  rejectButton: { borderWidth: 1.5, borderColor: COLORS.error },
  rejectText: { fontSize: 15, fontWeight: '700', color: COLORS.error },
  dimmed: { opacity: 0.6 },
  tint: { borderRadius: 12, padding: 12, gap: 2 },
  notice: { fontSize: 14, fontWeight: '600' },
  outcomeTitle: { fontSize: 15, fontWeight: '700' },
  outcomeDetail: { fontSize: 13 },
});
