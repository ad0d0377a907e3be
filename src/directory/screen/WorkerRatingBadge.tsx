/*
 * Shows a worker's average rating as a small pill with a star, followed by the number of ratings
 * when there are some. Without a usable average it falls back to a plain text, whatever the count
 * says.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRating } from '@/directory/data/display';
import { COLORS } from '@/ui/colors';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface WorkerRatingBadgeProps {
  averageRating: number | null | undefined;
  totalRatings: number | null | undefined;
}

export const WorkerRatingBadge = memo(function WorkerRatingBadge({
  averageRating,
  totalRatings,
}: WorkerRatingBadgeProps) {
  // Turns away null, undefined, NaN and the infinities before formatRating sees them. An average
  // of 0 is finite and still gets the pill.
  if (typeof averageRating !== 'number' || !Number.isFinite(averageRating)) {
    return <Text style={styles.none}>No rating yet</Text>;
  }
  // A total of 12 adds " · 12"; null, undefined, 0 or a negative total adds nothing.
  const count = typeof totalRatings === 'number' && totalRatings > 0 ? ` · ${totalRatings}` : '';
  return (
    <View style={styles.pill}>
      <Text style={styles.text}>
        <Text style={styles.star}>★</Text> {formatRating(averageRating)}
        {count}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  text: { ...TYPOGRAPHY.caption, color: COLORS.textPrimary, fontWeight: '700' },
  star: { color: KIT_TINTS.primaryText },
  none: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
});
