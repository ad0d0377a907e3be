/*
 * Draws the categories as chips and reports presses, but keeps no selection itself: the parent
 * passes the chosen keys in and changes them in `onToggle`. The two sides meet through
 * `skillKeyOf`, so `selected` has to hold the keys it returns, not category names.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Category } from '@/catalogue/api';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { skillChipEmoji, skillKeyOf } from './skills';

export interface SkillChipsProps {
  categories: readonly Category[];
  /** The chosen skill keys. */
  selected: readonly string[];
  /**
   * Called for picking and unpicking alike; the caller works out which it is, as `toggleSkill`
   * does.
   */
  onToggle: (key: string) => void;
  disabled?: boolean;
  /** Slimmer chips in a centred row, as inside the profile card. */
  compact?: boolean;
}

/** One checkbox chip per category, for choosing a worker's skills. */
export function SkillChips({
  categories,
  selected,
  onToggle,
  disabled,
  compact = false,
}: SkillChipsProps) {
  return (
    <View style={[styles.chips, compact && styles.chipsCentred]}>
      {categories.map((category) => {
        // One key serves as the React list key, the selection test and the value reported. A
        // category with slug 'plumbing' gives 'plumbing'; one with id 'c3' and no slug gives 'c3'.
        const key = skillKeyOf(category);
        const on = selected.includes(key);
        // The accessibility label is the bare name, so the tick and emoji in the visible text stay
        // out of it.
        return (
          <PressableScale
            key={key}
            onPress={() => onToggle(key)}
            disabled={disabled}
            accessibilityRole="checkbox"
            accessibilityLabel={category.name}
            aria-checked={on}
            aria-disabled={disabled}
            style={[styles.chip, compact && styles.chipCompact, on && styles.chipOn]}
          >
            <Text style={[styles.chipText, on && styles.chipTextOn]}>
              {`${on ? '✓ ' : ''}${skillChipEmoji(key)} ${category.name}`}
            </Text>
          </PressableScale>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chipsCentred: { justifyContent: 'center' },
  chip: {
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipCompact: { paddingVertical: SPACING.xs },
  chipOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  chipTextOn: { color: COLORS.card },
});
