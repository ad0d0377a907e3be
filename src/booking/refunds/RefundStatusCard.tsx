/*
 * Draws a refund's state as a coloured box with an icon, a label, a description and, where they
 * apply, an amount and a processing date. The caller supplies wording and tone ready-made; the
 * tone picks colours and icon, while the status decides whether the box appears and whether the
 * date may show.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  REFUND_TONE_COLORS,
  formatRefundAmount,
  formatRefundDate,
  type RefundStatus,
  type RefundTone,
} from '@/booking/model';
import { RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

/**
 * The Record type requires an icon for every tone, so a new tone fails type checking until it is
 * added here.
 */
export const TONE_ICONS: Readonly<Record<RefundTone, string>> = {
  info: '↩',
  pending: '⏳',
  success: '✓',
  error: '✕',
};

export interface RefundStatusCardProps {
  /**
   * Null or undefined draws nothing, whatever the other props hold.
   */
  status: RefundStatus | null | undefined;
  label: string;
  description: string;
  tone: RefundTone;
  /** Rupees. */
  amount?: number | null;
  /**
   * Shown just when the status is 'processed'; with another status a date passed here is ignored.
   */
  processedAt?: string | null;
}

/** A refund's status in its tone's colours, with the amount and when it was processed. */
export function RefundStatusCard({
  status,
  label,
  description,
  tone,
  amount,
  processedAt,
}: RefundStatusCardProps) {
  if (!status) return null;
  const colors = REFUND_TONE_COLORS[tone];
  // The amount needs to be a number above 0, so null, undefined and 0 leave it out and the card
  // never reads ₹0. The container's accessibility label joins label and description, and the icon
  // is hidden from screen readers as decoration.
  return (
    <View
      style={[styles.card, { backgroundColor: colors.bg, borderColor: colors.border }]}
      accessibilityLabel={`${label}. ${description}`}
    >
      <View style={styles.head}>
        <View style={[styles.badge, { backgroundColor: colors.border }]}>
          <Text style={[styles.badgeIcon, { color: colors.text }]} accessible={false}>
            {TONE_ICONS[tone]}
          </Text>
        </View>
        <Text style={[styles.label, { color: colors.text }]}>{label}</Text>
        {typeof amount === 'number' && amount > 0 ? (
          <Text style={[styles.amount, { color: colors.text }]}>{formatRefundAmount(amount)}</Text>
        ) : null}
      </View>
      <Text style={[styles.description, { color: colors.text }]}>{description}</Text>
      {status === 'processed' && processedAt ? (
        <Text style={[styles.processed, { color: colors.text }]}>
          {`Processed on ${formatRefundDate(processedAt)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The label's `flex: 1` takes the free width of the row, which pushes the amount to the far end
 * and lets a long label wrap.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  badge: {
    width: 28,
    height: 28,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeIcon: { fontSize: 14, fontWeight: '700' },
  label: { ...TYPOGRAPHY.subtitle, flex: 1 },
  amount: { ...TYPOGRAPHY.subtitle },
  description: { ...TYPOGRAPHY.body, lineHeight: 20 },
  processed: { ...TYPOGRAPHY.caption },
});
