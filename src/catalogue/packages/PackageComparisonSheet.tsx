/*
 * Shows packages in a bottom sheet as columns that scroll sideways, so their durations and prices
 * can be compared. The sheet keeps no selection of its own: a press on a column passes its package
 * id to `onSelect`, and the mark moves when the owner sends a new `selectedPackageId`. Closing is
 * likewise left to the owner through `onClose`. Columns reuse the spoken label of the package
 * card, so both views announce a package in the same pattern.
 */
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Package } from '@/catalogue/api/records';
import { Button } from '@/ui/Button';
import { COLORS } from '@/ui/colors';
import { IconButton } from '@/ui/IconButton';
import { modalNameProps } from '@/ui/modalName';
import { PriceTag } from '@/ui/PriceTag';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { formatDuration } from './formatDuration';
import { packageAccessibilityLabel } from './PackageCard';

interface PackageComparisonSheetProps {
  visible: boolean;
  packages: readonly Package[];
  /**
   * Columns are matched by package id, and null matches none of them; the same holds for the
   * recommended id.
   */
  selectedPackageId: string | null;
  recommendedPackageId: string | null;
  /**
   * When left out, the sheet is for reading only: each column is rendered disabled.
   */
  onSelect?: (packageId: string) => void;
  onClose: () => void;
}

/**
 * A fixed width keeps columns equal and makes them scroll instead of shrinking. Three packages
 * need 3 × 180 = 540 plus two gaps, which is wider than many phone screens.
 */
const COLUMN_WIDTH = 180;

/** Every package side by side; choosing one keeps the sheet open. */
export function PackageComparisonSheet({
  visible,
  packages,
  selectedPackageId,
  recommendedPackageId,
  onSelect,
  onClose,
}: PackageComparisonSheetProps) {
  // The bottom inset is added to the sheet's own padding, so the Done button stays clear of the
  // system area at the lower edge of the screen.
  const insets = useSafeAreaInsets();
  // The close icon, the Done button and the platform's own close request, such as the Android back
  // button, all end in `onClose`; the sheet disappears only when `visible` turns false. The column
  // key includes the index, so keys stay unique even if a package id occurs twice in the list.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      {...modalNameProps('Compare Packages')}
    >
      <View style={styles.backdrop}>
        <View style={[styles.sheet, { paddingBottom: SPACING.lg + insets.bottom }]}>
          <View style={styles.header}>
            <Text style={styles.heading} role="heading">
              Compare Packages
            </Text>
            <IconButton
              glyph="✕"
              label="Close comparison"
              onPress={onClose}
              color={KIT_TINTS.secondaryText}
            />
          </View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            <View style={styles.columns} role="radiogroup" aria-label="Compare Packages">
              {packages.map((pkg, index) => (
                <Column
                  key={`${pkg.packageId}-${index}`}
                  pkg={pkg}
                  selected={pkg.packageId === selectedPackageId}
                  recommended={pkg.packageId === recommendedPackageId}
                  onPress={onSelect ? () => onSelect(pkg.packageId) : undefined}
                />
              ))}
            </View>
          </ScrollView>
          <Text style={styles.footnote}>Choose the package that matches the time you need.</Text>
          <Button label="Done" onPress={onClose} style={styles.done} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet works out both flags and binds the package id into `onPress`, so a column knows
 * nothing about its neighbours.
 */
interface ColumnProps {
  pkg: Package;
  selected: boolean;
  recommended: boolean;
  onPress?: () => void;
}

function Column({ pkg, selected, recommended, onPress }: ColumnProps) {
  // Uses the 'comparison' form of the duration, where the card asks for the 'card' form. The same
  // text goes into the spoken label, and null leaves it out of both.
  const duration = formatDuration(pkg.durationMinutes, 'comparison');
  // The border follows one state, with selected ahead of recommended, but the badge and the '✓
  // Selected' line are decided separately, so a column that is both shows both.
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      accessibilityRole="radio"
      accessibilityLabel={packageAccessibilityLabel(pkg, recommended, duration)}
      aria-disabled={!onPress}
      aria-checked={selected}
      style={[
        styles.column,
        selected ? styles.columnSelected : recommended ? styles.columnRecommended : null,
      ]}
    >
      {recommended ? <Text style={styles.badge}>Recommended</Text> : null}
      <Text style={styles.name} numberOfLines={1}>
        {pkg.packageName}
      </Text>
      {duration !== null ? <Text style={styles.duration}>{duration}</Text> : null}
      <View style={styles.rule} />
      <PriceTag
        priceCents={pkg.priceCents}
        discountedPriceCents={pkg.discountedPriceCents}
        size="lg"
        align="left"
        savings
      />
      {selected ? <Text style={styles.selected}>✓ Selected</Text> : null}
    </Pressable>
  );
}

/**
 * The backdrop pushes its content to the bottom, and the sheet may fill at most 85% of the height,
 * which leaves part of the backdrop visible above it. As on the card, only the selected column
 * gets the soft fill, while the recommended one just changes its border colour.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: KIT_TINTS.sheetBackdrop, justifyContent: 'flex-end' },
  sheet: {
    maxHeight: '85%',
    backgroundColor: COLORS.background,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
    paddingTop: SPACING.lg,
    paddingHorizontal: SPACING.lg,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.md,
  },
  heading: { ...TYPOGRAPHY.h3, color: COLORS.textPrimary },
  columns: { flexDirection: 'row', gap: SPACING.md, paddingVertical: SPACING.xs },
  column: {
    width: COLUMN_WIDTH,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    padding: SPACING.md,
  },
  columnSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  columnRecommended: { borderColor: COLORS.primary },
  badge: {
    alignSelf: 'flex-start',
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: COLORS.navy,
    backgroundColor: COLORS.primary,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    marginBottom: SPACING.sm,
    overflow: 'hidden',
  },
  name: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary },
  duration: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  rule: { height: 1, backgroundColor: COLORS.border, marginVertical: SPACING.md },
  selected: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.primaryText,
    fontWeight: '700',
    marginTop: SPACING.sm,
  },
  footnote: {
    ...TYPOGRAPHY.caption,
    color: KIT_TINTS.secondaryText,
    marginTop: SPACING.md,
    textAlign: 'center',
  },
  done: { marginTop: SPACING.md },
});
