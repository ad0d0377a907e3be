/*
 * Draws a titled card with one ticked line per reason, and holds no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { SECTION_CARD } from '@/ui/surfaces';
import { KIT_TINTS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import type { ReasonRow } from './types';

interface RecommendationReasonCardProps {
  reasons?: readonly ReasonRow[] | null;
  title?: string;
}

/** Why the head package fits: one row per answered question; nothing at all without rows. */
export function RecommendationReasonCard({
  reasons,
  title = 'Why we recommend this',
}: RecommendationReasonCardProps) {
  // Null, undefined and an empty list all leave before the card is built, so the title cannot
  // stand above an empty box.
  if (!reasons || reasons.length === 0) return null;
  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {reasons.map((reason) => (
        <View key={reason.id} style={styles.row}>
          <Text style={styles.mark}>✓</Text>
          <Text style={styles.label} numberOfLines={2}>
            {reason.label}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The label's flex: 1 gives it the width left beside the tick, so long text wraps within the row,
 * up to its two lines, and flex-start keeps the tick level with the first of them.
 */
const styles = StyleSheet.create({
  card: SECTION_CARD,
  title: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, marginBottom: SPACING.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm, marginTop: SPACING.xs },
  mark: { ...TYPOGRAPHY.body, color: COLORS.success, fontWeight: '800' },
  label: { ...TYPOGRAPHY.body, color: KIT_TINTS.secondaryText, flex: 1 },
});
