/*
 * Draws one compensation of a worker, either as a pill with a value beside it or as a full card.
 * Status and type are first turned into text keys, a tone and a rule on showing the amount; the
 * row then translates the keys and formats the rupees. Both layouts share these results, so they
 * differ only in arrangement.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useLanguage } from '@/i18n';
import { RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { COMPENSATION_TONES, getCompensationDisplay } from './compensation';
import { formatINR } from './money';

export interface WorkerCompensationRowProps {
  /**
   * Kept as a plain string: any value but 'pending_approval' and 'paid' makes the row draw
   * nothing.
   */
  status?: string | null;
  /** Rupees. */
  amount?: number | null;
  /**
   * Changes the label only; an unknown type still draws, under the general label.
   */
  type?: string | null;
  variant?: 'compact' | 'card';
}

/** A pending compensation never shows an amount; a paid one of exactly 0 shows nothing. */
export function WorkerCompensationRow({
  status,
  amount,
  type,
  variant = 'compact',
}: WorkerCompensationRowProps) {
  // Called before the early returns, because React needs the same hooks on every render.
  const { t } = useLanguage();
  const display = getCompensationDisplay(status, type);
  if (!display) return null;
  // Only an exact 0 hides the row. A paid row with a missing amount goes on and shows its
  // description.
  if (status === 'paid' && amount === 0) return null;

  const tone = COMPENSATION_TONES[display.tone];
  const label = t(display.labelKey);
  const description = t(display.descriptionKey);
  // Paid with 1250 gives '₹1,250'; pending with 300 gives null, as showAmount is false. NaN gives
  // null too, where formatINR alone would print '₹0'.
  const amountText =
    display.showAmount && typeof amount === 'number' && Number.isFinite(amount)
      ? formatINR(amount)
      : null;

  // The card shows the amount and the description together, and its accessibility label leaves out
  // a null amount.
  if (variant === 'card') {
    return (
      <View
        style={[styles.card, { backgroundColor: tone.background, borderColor: tone.border }]}
        accessibilityLabel={[label, amountText, description].filter(Boolean).join(', ')}
      >
        <View style={styles.cardHeader}>
          <View style={[styles.iconBadge, { backgroundColor: tone.border }]}>
            <Text style={[styles.icon, { color: tone.text }]}>{tone.icon}</Text>
          </View>
          <Text style={[styles.cardLabel, { color: tone.text }]}>{label}</Text>
          {amountText ? (
            <Text style={[styles.cardAmount, { color: tone.text }]}>{amountText}</Text>
          ) : null}
        </View>
        <Text style={[styles.cardDescription, { color: tone.text }]}>{description}</Text>
      </View>
    );
  }

  // There is room for one value here, so the amount takes the description's place when there is
  // one.
  return (
    <View style={styles.compact}>
      <View style={[styles.pill, { backgroundColor: tone.background, borderColor: tone.border }]}>
        <Text style={[styles.pillText, { color: tone.text }]}>{`${tone.icon} ${label}`}</Text>
      </View>
      <Text style={[styles.compactValue, { color: tone.text }]}>{amountText ?? description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: RADIUS.md, padding: SPACING.md, gap: SPACING.xs },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  iconBadge: {
    width: 24,
    height: 24,
    borderRadius: RADIUS.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { fontSize: 12, fontWeight: '700' },
  cardLabel: { ...TYPOGRAPHY.body, fontWeight: '700', flex: 1 },
  cardAmount: { ...TYPOGRAPHY.subtitle, fontWeight: '800' },
  cardDescription: { ...TYPOGRAPHY.caption, opacity: 0.85 },
  compact: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, flexWrap: 'wrap' },
  pill: {
    borderWidth: 1,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  pillText: { ...TYPOGRAPHY.caption, fontWeight: '700' },
  compactValue: { ...TYPOGRAPHY.body, fontWeight: '700' },
});
