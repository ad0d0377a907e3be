/*
 * Draws the rows of a price breakdown, either for a quote with its parts, credit and amount due,
 * or for what has been paid. Amounts arrive in paise, although their names end in Cents, and
 * become text through the format function the caller passes in. The rows add and subtract nothing:
 * total, credit and due are shown as given, so the caller must keep them consistent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { KIT_TINTS, TONES } from '@/ui/theme';

/** Paise in rupees with Indian grouping and up to two decimals: 250 → ₹2.5, 999 → ₹9.99. */
export function formatPaiseExact(paise: number): string {
  // Rounded to whole paise before the division, so 249.6 becomes 250 and then 2.5 rupees.
  const rupees = Math.round(paise) / 100;
  return `₹${rupees.toLocaleString('en-IN', { minimumFractionDigits: 0, maximumFractionDigits: 2 })}`;
}

/**
 * Null, undefined, zero, negative numbers and NaN all give false, so an optional row disappears
 * instead of showing a zero. As a type guard it also lets the value go to format without another
 * check.
 */
const above0 = (value: number | null | undefined): value is number =>
  typeof value === 'number' && value > 0;

export interface BreakdownAmounts {
  labourQuotedCents?: number | null;
  marketVisitFeeCents?: number | null;
  quotedAmountCents?: number | null;
  visitFeePaidCents?: number | null;
  dueCents?: number | null;
}

/**
 * Label and value are announced together as one element. The primary-price test ID sits on the due
 * tone alone, which each breakdown uses for just its last row.
 */
function Row({
  label,
  value,
  tone = 'plain',
}: {
  label: string;
  value: string;
  tone?: 'plain' | 'credit' | 'due';
}) {
  return (
    <View style={styles.row} accessible accessibilityLabel={`${label} ${value}`}>
      <Text style={tone === 'due' ? styles.dueLabel : styles.label}>{label}</Text>
      <Text
        style={[
          styles.value,
          tone === 'credit' && styles.credit,
          tone === 'due' && styles.dueValue,
        ]}
        testID={tone === 'due' ? 'primary-price' : undefined}
      >
        {value}
      </Text>
    </View>
  );
}

const Divider = () => <View style={styles.divider} />;

/** The quote breakdown the review card and the payment sheet share; each brings its own format. */
export function BreakdownRows({
  amounts,
  format,
}: {
  amounts: BreakdownAmounts;
  format: (paise: number) => string;
}) {
  const { labourQuotedCents, marketVisitFeeCents, quotedAmountCents, visitFeePaidCents } = amounts;
  // One part is enough for the divider; with none, Total Quote is the first row and needs no line
  // above it.
  const hasParts = above0(labourQuotedCents) || above0(marketVisitFeeCents);
  return (
    <View>
      {above0(labourQuotedCents) ? <Row label="Labour" value={format(labourQuotedCents)} /> : null}
      {above0(marketVisitFeeCents) ? (
        <Row label="Market Visit" value={format(marketVisitFeeCents)} />
      ) : null}
      {hasParts ? <Divider /> : null}
      <Row label="Total Quote" value={format(quotedAmountCents ?? 0)} />
      {above0(visitFeePaidCents) ? (
        <Row
          label="Inspection fee already paid"
          value={`−${format(visitFeePaidCents)}`}
          tone="credit"
        />
      ) : null}
      <Divider />
      <Row label="Amount due now" value={format(amounts.dueCents ?? 0)} tone="due" />
    </View>
  );
}

/** What was paid for a booking without a quoted total: the visit fee and the total paid. */
export function PaidRows({
  visitFeePaidCents,
  totalPaidCents,
  format,
}: {
  visitFeePaidCents?: number | null;
  totalPaidCents?: number | null;
  format: (paise: number) => string;
}) {
  // The total is drawn even when it is missing, as zero, while the visit fee and its divider
  // appear or vanish together.
  return (
    <View>
      {above0(visitFeePaidCents) ? (
        <>
          <Row label="Visit Fee" value={format(visitFeePaidCents)} />
          <Divider />
        </>
      ) : null}
      <Row label="Total Paid" value={format(totalPaidCents ?? 0)} tone="due" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { fontSize: 14, color: KIT_TINTS.secondaryText },
  value: { fontSize: 14, fontWeight: '600', color: COLORS.textPrimary },
  credit: { color: TONES.successText },
  dueLabel: { fontSize: 15, fontWeight: '700', color: COLORS.textPrimary },
  dueValue: { fontSize: 16, fontWeight: '800', color: COLORS.primary },
  divider: { height: 1, backgroundColor: COLORS.border, marginVertical: 6 },
});
