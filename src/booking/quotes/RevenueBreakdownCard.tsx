/*
 * Shows a titled card of amounts in one of two layouts: the full quote breakdown when there is a
 * quoted amount, or just the payments when there is none. It does no arithmetic; the figures go to
 * the row components as received.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { RADIUS } from '@/ui/theme';

import { BreakdownRows, PaidRows, formatPaiseExact } from './BreakdownRows';

export interface RevenueBreakdownCardProps {
  title: string;
  quotedAmountCents?: number | null;
  labourQuotedCents?: number | null;
  marketVisitFeeCents?: number | null;
  visitFeePaidCents?: number | null;
  /**
   * In the quote layout this is shown as the amount due, and the review card passes
   * deltaAmountCents here. Without a quote it is passed on as the total paid.
   */
  totalPaidCents?: number | null;
}

/** Amounts here keep their paise (₹2.5), unlike the whole-rupee figures of the payment sheet. */
export function RevenueBreakdownCard(props: RevenueBreakdownCardProps) {
  // Null, undefined and 0 all choose the paid rows; 114900 chooses the breakdown. The typeof test
  // also narrows the type for the comparison.
  const hasQuote = typeof props.quotedAmountCents === 'number' && props.quotedAmountCents > 0;
  return (
    <View style={styles.card}>
      <Text style={styles.title} role="heading">
        {props.title}
      </Text>
      {hasQuote ? (
        <BreakdownRows
          format={formatPaiseExact}
          amounts={{
            labourQuotedCents: props.labourQuotedCents,
            marketVisitFeeCents: props.marketVisitFeeCents,
            quotedAmountCents: props.quotedAmountCents,
            visitFeePaidCents: props.visitFeePaidCents,
            dueCents: props.totalPaidCents,
          }}
        />
      ) : (
        <PaidRows
          format={formatPaiseExact}
          visitFeePaidCents={props.visitFeePaidCents}
          totalPaidCents={props.totalPaidCents}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.surfaceAlt,
    borderRadius: RADIUS.md,
    padding: 14,
  },
  title: { fontSize: 15, fontWeight: '700', color: COLORS.textPrimary, marginBottom: 8 },
});
