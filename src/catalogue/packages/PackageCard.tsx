/*
 * Renders one package as a selectable card with its name, optional description and duration, and
 * price. The card holds no state: selection and recommendation come in as props, and a press goes
 * back through `onPress`. The price rule and the spoken label are exported functions, and the
 * label is built from the same price rule and the same duration text that the card shows.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Package } from '@/catalogue/api/records';
import { COLORS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { PriceTag } from '@/ui/PriceTag';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

import { formatDuration } from './formatDuration';

interface PackageCardProps {
  pkg: Package;
  selected?: boolean;
  recommended?: boolean;
  onPress?: () => void;
  disabled?: boolean;
}

/**
 * A discount counts only when it is lower than the regular price. With a price of 50000, a
 * discount of 40000 gives 40000, while null or 60000 gives 50000. A discount of 0 is also
 * accepted, since only null means there is none.
 */
export function effectivePriceCents(pkg: Package): number {
  const discounted = pkg.discountedPriceCents;
  return discounted !== null && discounted < pkg.priceCents ? discounted : pkg.priceCents;
}

/** Spoken name of a package: what a sighted customer reads on its card. */
export function packageAccessibilityLabel(
  pkg: Package,
  recommended: boolean,
  duration: string | null,
) {
  // Filtering drops the absent parts before joining, so a package that is neither recommended nor
  // has a duration reads as name and price, with no empty gaps between commas.
  return [
    pkg.packageName,
    recommended ? 'Recommended' : null,
    duration,
    formatRupees(effectivePriceCents(pkg)),
  ]
    .filter(Boolean)
    .join(', ');
}

/** A radio-style card for one package. */
export function PackageCard({
  pkg,
  selected = false,
  recommended = false,
  onPress,
  disabled = false,
}: PackageCardProps) {
  // A missing description and one made only of spaces both become '', which leaves the description
  // line out altogether.
  const description = pkg.description?.trim() ?? '';
  // Null means there is no duration to show; both the line on the card and its part of the spoken
  // label are then skipped.
  const duration = formatDuration(pkg.durationMinutes, 'card');
  // A card without a handler is as unpressable as a disabled one. When styles are chosen below,
  // selected is tested first, so a card that is both selected and recommended gets the selected
  // look but keeps its tag.
  const inert = disabled || !onPress;
  return (
    <Pressable
      onPress={inert ? undefined : onPress}
      disabled={inert}
      accessibilityRole="radio"
      accessibilityLabel={packageAccessibilityLabel(pkg, recommended, duration)}
      aria-disabled={disabled}
      aria-checked={selected}
      style={[
        styles.card,
        selected ? styles.cardSelected : recommended ? styles.cardRecommended : null,
      ]}
    >
      <View style={[styles.radio, selected && styles.radioSelected]}>
        {selected ? <View style={styles.radioDot} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <Text style={styles.name} numberOfLines={1}>
            {pkg.packageName}
          </Text>
          {recommended ? <Text style={styles.tag}>Recommended</Text> : null}
        </View>
        {description !== '' ? (
          <Text style={styles.description} numberOfLines={2}>
            {description}
          </Text>
        ) : null}
        {duration !== null ? <Text style={styles.duration}>{`🕑 ${duration}`}</Text> : null}
      </View>
      <View style={styles.price}>
        <PriceTag
          priceCents={pkg.priceCents}
          discountedPriceCents={pkg.discountedPriceCents}
          size="md"
          align="right"
        />
      </View>
    </Pressable>
  );
}

/**
 * Selected and recommended cards share the border colour, and only the selected one adds the soft
 * fill. The body takes the width left between radio and price, and the name may shrink, so a long
 * name is cut to one line instead of pushing the tag out of the row.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    padding: SPACING.md,
    marginBottom: SPACING.sm,
    gap: SPACING.md,
  },
  cardSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  cardRecommended: { borderColor: COLORS.primary },
  radio: {
    width: 20,
    height: 20,
    borderRadius: RADIUS.pill,
    borderWidth: 2,
    borderColor: COLORS.disabled,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: COLORS.primary },
  radioDot: { width: 10, height: 10, borderRadius: RADIUS.pill, backgroundColor: COLORS.primary },
  body: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  name: { ...TYPOGRAPHY.subtitle, color: COLORS.textPrimary, flexShrink: 1 },
  tag: {
    ...TYPOGRAPHY.caption,
    fontWeight: '700',
    color: KIT_TINTS.primaryText,
    backgroundColor: COLORS.primarySoft,
    borderRadius: RADIUS.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    overflow: 'hidden',
  },
  description: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, marginTop: 2 },
  duration: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, marginTop: SPACING.xs },
  price: { alignItems: 'flex-end' },
});
