import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/ui/Button';
import { COLORS, STATUS_COLORS } from '@/ui/colors';
import { KIT_TINTS, RADIUS } from '@/ui/theme';

import type { PaymentStatus } from './paymentMachine';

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
  testID,
}: {
  reconfirm: boolean;
  onPress: () => void;
  color: string;
  testID?: string;
}) {
  return (
    <Button
      label={reconfirm ? 'Confirm Payment' : 'Retry Payment'}
      onPress={onPress}
      color={color}
      testID={testID}
    />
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
      <Button
        label={rejectLabel}
        variant="secondary"
        color={KIT_TINTS.errorText}
        busy={rejecting}
        onPress={onReject}
        style={styles.half}
      />
      <Button
        label={approveLabel}
        color={approveColor}
        disabled={rejecting}
        onPress={onApprove}
        style={styles.half}
      />
    </View>
  );
}

const OUTCOME_TONES = {
  success: { backgroundColor: STATUS_COLORS.done.background, color: STATUS_COLORS.done.text },
  declined: {
    backgroundColor: STATUS_COLORS.refused.background,
    color: STATUS_COLORS.refused.text,
  },
  expired: { backgroundColor: STATUS_COLORS.idle.background, color: STATUS_COLORS.idle.text },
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
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: COLORS.border,
    padding: 16,
    gap: 14,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 17, fontWeight: '700', color: COLORS.textPrimary },
  error: { textAlign: 'center', color: KIT_TINTS.errorText, fontSize: 14 },
  busy: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  busyText: { fontSize: 14, color: KIT_TINTS.secondaryText },
  actions: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  tint: { borderRadius: RADIUS.md, padding: 12, gap: 2 },
  notice: { fontSize: 14, fontWeight: '600' },
  outcomeTitle: { fontSize: 15, fontWeight: '700' },
  outcomeDetail: { fontSize: 13 },
});
