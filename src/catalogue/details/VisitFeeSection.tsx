/*
 * Shows the visit fee of a visit-based category with a note on how the quote works, then the visit
 * steps and a closing hint. The fee itself goes through three states in a fixed order: a spinner
 * while loading, a dash when there is no fee, and otherwise the amount, with the reference price
 * struck through above it when the fee is lower.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { DETAIL_STYLES } from './detailStyles';
import { formatVisitFee, VISIT_FEE_REFERENCE_CENTS } from './serviceDetails';
import { ServiceInfoCard } from './ServiceInfoCard';

interface VisitFeeSectionProps {
  loading: boolean;
  /**
   * In hundredths of a rupee; null means that no fee is known, while 0 is a real fee and reads ₹0.
   */
  visitFeeCents: number | null;
}

/** What a visit costs to start and how the visit goes, for a visit-based category. */
export function VisitFeeSection({ loading, visitFeeCents }: VisitFeeSectionProps) {
  return (
    <View>
      <Text style={DETAIL_STYLES.sectionTitle}>How it works</Text>
      <View style={styles.card}>
        <Text style={styles.label}>Visit Fee</Text>
        <VisitFee loading={loading} visitFeeCents={visitFeeCents} />
        <Text style={styles.note}>
          Pay the visit fee to send an agent for inspection. After inspecting, the agent will share
          a quote for the actual work — you only pay if you accept.
        </Text>
      </View>
      <ServiceInfoCard categoryType="VISIT_BASED" />
      <Text style={styles.hint}>Final price depends on the agent&apos;s on-site quote.</Text>
    </View>
  );
}

function VisitFee({ loading, visitFeeCents }: VisitFeeSectionProps) {
  // Checked before the null case, so a fee that has not arrived yet shows the spinner and not the
  // dash.
  if (loading) {
    return <ActivityIndicator color={COLORS.primary} accessibilityLabel="Loading visit fee" />;
  }
  if (visitFeeCents === null) return <Text style={styles.fee}>—</Text>;
  // The comparison is strict: 9900 is below 14900 and shows ₹149 struck through above ₹99, while
  // 14900 shows ₹149 once and 19900 shows ₹199 alone.
  return (
    <View>
      {visitFeeCents < VISIT_FEE_REFERENCE_CENTS ? (
        <Text style={styles.reference}>{formatRupees(VISIT_FEE_REFERENCE_CENTS)}</Text>
      ) : null}
      <Text style={styles.fee} testID="primary-price">
        {formatVisitFee(visitFeeCents)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: SECTION_CARD,
  label: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: KIT_TINTS.mutedText,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginBottom: SPACING.xs,
  },
  reference: {
    ...TYPOGRAPHY.body,
    color: KIT_TINTS.mutedText,
    textDecorationLine: 'line-through',
  },
  fee: { ...TYPOGRAPHY.h1, fontSize: 32, fontWeight: '800', color: COLORS.primary },
  note: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.secondaryText,
    marginTop: SPACING.sm,
    lineHeight: 18,
  },
  hint: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.mutedText,
    textAlign: 'center',
    marginBottom: SPACING.md,
  },
});
