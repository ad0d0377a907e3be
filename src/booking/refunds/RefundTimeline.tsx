import { StyleSheet, Text, View } from 'react-native';

import type { RefundTransaction } from '@/booking/api';
import { REFUND_TONE_COLORS, formatRefundAmount, formatRefundDate } from '@/booking/model';
import { COLORS } from '@/ui/colors';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { transactionDisplayOf } from './refundRows';

export interface RefundTimelineProps {
  transactions?: readonly RefundTransaction[] | null;
  title?: string;
}

/** The gateway refund attempts, oldest first as the server lists them. */
export function RefundTimeline({ transactions, title = 'Refund Timeline' }: RefundTimelineProps) {
  if (!transactions || transactions.length === 0) return null;
  return (
    <View style={styles.timeline}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {transactions.map((transaction, index) => (
        <TimelineRow
          key={`${index}-${transaction.id}`}
          transaction={transaction}
          last={index === transactions.length - 1}
        />
      ))}
    </View>
  );
}

function TimelineRow({ transaction, last }: { transaction: RefundTransaction; last: boolean }) {
  const display = transactionDisplayOf(transaction.status);
  const colors = REFUND_TONE_COLORS[display.tone];
  // An amount the server did not send as a number is left out rather than shown as ₹0.
  const amount =
    typeof transaction.amount === 'number' ? formatRefundAmount(transaction.amount) : null;
  const date = formatRefundDate(transaction.processedAt ?? transaction.createdAt);
  const failure =
    transaction.status === 'FAILED' && transaction.failureReason ? transaction.failureReason : null;
  const note = failure ?? transaction.reason;
  return (
    <View style={styles.row}>
      <View style={styles.track}>
        <View style={[styles.dot, { backgroundColor: colors.bg, borderColor: colors.border }]}>
          <Text style={[styles.dotIcon, { color: colors.text }]} accessible={false}>
            {display.icon}
          </Text>
        </View>
        {last ? null : <View style={styles.rail} />}
      </View>
      <View style={styles.body}>
        <View style={styles.head}>
          <Text style={[styles.label, { color: colors.text }]}>{display.label}</Text>
          {amount ? <Text style={[styles.amount, { color: colors.text }]}>{amount}</Text> : null}
        </View>
        {date ? <Text style={styles.muted}>{date}</Text> : null}
        {note ? (
          <Text style={failure ? [styles.note, { color: colors.text }] : styles.muted}>{note}</Text>
        ) : null}
        {transaction.gatewayRefundId ? (
          <Text style={styles.muted}>{`Ref: ${transaction.gatewayRefundId}`}</Text>
        ) : null}
      </View>
    </View>
  );
}

const DOT_SIZE = 26;

const styles = StyleSheet.create({
  timeline: { gap: SPACING.sm },
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  row: { flexDirection: 'row', gap: SPACING.md },
  track: { alignItems: 'center', width: DOT_SIZE },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotIcon: { fontSize: 12, fontWeight: '700' },
  rail: { flex: 1, width: 2, backgroundColor: COLORS.border, marginVertical: 2 },
  body: { flex: 1, gap: 2, paddingBottom: SPACING.md },
  head: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.sm },
  label: { ...TYPOGRAPHY.body, fontWeight: '700', flexShrink: 1 },
  amount: { ...TYPOGRAPHY.body, fontWeight: '700' },
  note: { ...TYPOGRAPHY.caption },
  muted: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
});
