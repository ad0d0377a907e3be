/*
 * Shows a sideways scrolling row with one choice of category and a separate switch for workers
 * free today. Both values are owned by the caller: a tap only reports through a callback, and the
 * row changes when new props come back. The category chips act as one group because each compares
 * its own id with the same selected id, while the switch is independent of them. A fade made of
 * plain strips lies over the right edge.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DIRECTORY_ALL, type DirectoryCategory } from '@/directory/api';
import { COLORS } from '@/ui/colors';
import { PressableScale } from '@/ui/PressableScale';
import { RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';
import { toggleStateProps } from '@/ui/toggleState';

export interface WorkerFilterChipsProps {
  categories: DirectoryCategory[];
  /**
   * DIRECTORY_ALL marks the "All" chip. An id that matches no category leaves every category chip
   * unselected, "All" included.
   */
  selectedId: string;
  /**
   * Receives the id to select next, which is DIRECTORY_ALL when the chosen category is tapped
   * again.
   */
  onSelect: (id: string) => void;
  availableOnly: boolean;
  /**
   * Carries no value, so the caller flips `availableOnly` itself.
   */
  onToggleAvailable: () => void;
}

interface ChipProps {
  id: string;
  name: string;
  selected: boolean;
  /**
   * Handed down unwrapped from the row's own prop. An inline wrapper per chip would be a new
   * function on each render and defeat the memo on Chip.
   */
  onSelect: (id: string) => void;
}

/**
 * With "x" chosen, tapping "x" reports DIRECTORY_ALL, and tapping "y" reports "y". Tapping a
 * selected "All" reports DIRECTORY_ALL again, so the group can't end up with no choice, and that
 * chip carries no ✕ because there is nothing to remove.
 */
const Chip = memo(function Chip({ id, name, selected, onSelect }: ChipProps) {
  return (
    <PressableScale
      // A second tap on the chosen category goes back to everyone.
      onPress={() => onSelect(selected ? DIRECTORY_ALL : id)}
      accessibilityRole="button"
      accessibilityLabel={name}
      {...toggleStateProps(selected)}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]} numberOfLines={1}>
        {name}
        {selected && id !== DIRECTORY_ALL ? '  ✕' : ''}
      </Text>
    </PressableScale>
  );
});

/**
 * Opacities of the strips from left to right: four strips of width 6 give a fade 24 wide. Each
 * value is also its strip's React key, so they must stay distinct.
 */
const FADE_STEPS = [0.0, 0.35, 0.7, 0.9];

export const WorkerFilterChips = memo(function WorkerFilterChips({
  categories,
  selectedId,
  onSelect,
  availableOnly,
  onToggleAvailable,
}: WorkerFilterChipsProps) {
  // With "handled", a tap on a chip works at once while the keyboard is open; by default the first
  // tap would only close the keyboard. The fade is drawn after the ScrollView to lie on top of it,
  // and pointerEvents "none" lets touches through to the chips below.
  return (
    <View style={styles.frame}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.row}
      >
        <Chip
          id={DIRECTORY_ALL}
          name="All"
          selected={selectedId === DIRECTORY_ALL}
          onSelect={onSelect}
        />
        {categories.map((category) => (
          <Chip
            key={category.id}
            id={category.id}
            name={category.name}
            selected={selectedId === category.id}
            onSelect={onSelect}
          />
        ))}
        <View style={styles.divider} />
        <PressableScale
          onPress={onToggleAvailable}
          accessibilityRole="switch"
          accessibilityLabel="Show only workers free today"
          aria-checked={availableOnly}
          style={[styles.chip, availableOnly && styles.toggleOn]}
        >
          <Text style={[styles.chipText, availableOnly && styles.toggleOnText]}>
            {availableOnly ? '✓ ' : ''}Free today
          </Text>
        </PressableScale>
      </ScrollView>
      {/* The row fades out towards its right edge. */}
      <View style={styles.fade} pointerEvents="none">
        {FADE_STEPS.map((opacity) => (
          <View key={opacity} style={[styles.fadeStep, { opacity }]} />
        ))}
      </View>
    </View>
  );
});

/**
 * `fade` is placed against `frame`, outside the scrolled content, so it stays put while the chips
 * move. The right padding of `row` lets the last chip scroll further in from the faded edge.
 */
const styles = StyleSheet.create({
  frame: { position: 'relative' },
  row: { gap: SPACING.sm, paddingRight: SPACING.xl, alignItems: 'center' },
  chip: {
    borderRadius: RADIUS.pill,
    borderWidth: 1,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
  },
  chipSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  chipText: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  chipTextSelected: { color: COLORS.navy, fontWeight: '700' },
  divider: { width: 1, height: 22, backgroundColor: COLORS.border },
  toggleOn: { backgroundColor: COLORS.primarySoft, borderColor: COLORS.primary },
  toggleOnText: { color: COLORS.textPrimary, fontWeight: '700' },
  fade: { position: 'absolute', right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  fadeStep: { width: 6, backgroundColor: COLORS.background },
});
