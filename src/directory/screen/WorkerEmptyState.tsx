/*
 * Fills the place of the worker list when there is nothing to show, in one of two forms chosen by
 * a single flag. With a filter on, it blames the filter and offers a button to clear it; without
 * one, it says that no workers are listed and offers no action. It holds no state, so the form
 * changes only when the caller passes a new flag.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface WorkerEmptyStateProps {
  /**
   * True when a search or category narrowed the list. It picks the icon, both texts and whether
   * the button exists, so they can't disagree.
   */
  filtered: boolean;
  /**
   * Reachable only while `filtered` is true. The text speaks of category and search, so the
   * handler has to reset both.
   */
  onClearFilters: () => void;
}

export const WorkerEmptyState = memo(function WorkerEmptyState({
  filtered,
  onClearFilters,
}: WorkerEmptyStateProps) {
  return (
    <View style={styles.box}>
      <View style={styles.icon}>
        <Text style={styles.iconGlyph}>{filtered ? '🔍' : '\u{1F9D1}\u200D\u{1F527}'}</Text>
      </View>
      <Text style={styles.title} role="heading">
        {filtered ? 'No workers match this filter' : 'No workers listed yet'}
      </Text>
      <Text style={styles.text}>
        {filtered
          ? 'Try another category, or clear the search to see everyone.'
          : "We're still adding verified workers in your area. Check back soon."}
      </Text>
      {filtered ? (
        <PressableScale
          onPress={onClearFilters}
          accessibilityRole="button"
          accessibilityLabel="Clear all filters"
          style={styles.button}
        >
          <Text style={styles.buttonText}>Clear filters</Text>
        </PressableScale>
      ) : null}
    </View>
  );
});

/**
 * The icon's radius of 36 is half its 72 side, which makes the tinted box a circle around the
 * glyph.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: SPACING.xxl, paddingHorizontal: SPACING.xl },
  icon: {
    width: 72,
    height: 72,
    borderRadius: 36,
    backgroundColor: COLORS.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.md,
  },
  iconGlyph: { fontSize: 32 },
  title: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary, textAlign: 'center' },
  text: {
    ...TYPOGRAPHY.body,
    color: KIT_TINTS.secondaryText,
    textAlign: 'center',
    marginTop: SPACING.xs,
  },
  button: {
    marginTop: SPACING.lg,
    backgroundColor: COLORS.navy,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.xl,
  },
  buttonText: { ...TYPOGRAPHY.subtitle, color: COLORS.card },
});
