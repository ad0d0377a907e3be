/*
 * Draws a single-choice row of chips: one for no fee, then one for each scope passed in. It holds
 * no state; the parent owns the chosen slug, receives the new one through `onSelect` and passes it
 * back as `selected`. Null means "no fee" in both directions.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Scope } from '@/catalogue/api';
import type { Translate } from '@/i18n';
import { COLORS } from '@/ui/colors';
import { formatRupees } from '@/ui/formatRupees';
import { PressableScale } from '@/ui/PressableScale';
import { KIT_TINTS, RADIUS, SPACING, TYPOGRAPHY } from '@/ui/theme';

export interface MarketFeeSelectorProps {
  scopes: readonly Scope[];
  /**
   * Null marks the "None" chip. A slug that matches no scope leaves every chip unmarked.
   */
  selected: string | null;
  onSelect: (slug: string | null) => void;
  t: Translate;
}

/** "None" or one of the category's market-visit fees. */
export function MarketFeeSelector({ scopes, selected, onSelect, t }: MarketFeeSelectorProps) {
  // "None" gets a key of its own because its slug is null. The casts widen its fields so that both
  // kinds of entry share one type. A `customerCents` of 0 is still a number and shows a price; a
  // missing one becomes null and shows the name alone.
  const chips = [
    { key: '__none__', slug: null, name: t('quote.none'), price: null as number | null },
    ...scopes.map((scope) => ({
      key: scope.slug,
      slug: scope.slug as string | null,
      name: scope.name,
      price: typeof scope.customerCents === 'number' ? scope.customerCents : null,
    })),
  ];
  return (
    <View style={styles.block} accessibilityRole="radiogroup">
      <Text style={styles.label}>{t('quote.market_visit_fee').toUpperCase()}</Text>
      <View style={styles.chips}>
        {chips.map((chip) => {
          // Strict equality also covers "None", as null equals null.
          const chosen = chip.slug === selected;
          return (
            <PressableScale
              key={chip.key}
              onPress={() => onSelect(chip.slug)}
              accessibilityRole="radio"
              accessibilityLabel={
                chip.price === null ? chip.name : `${chip.name} ${formatRupees(chip.price)}`
              }
              aria-checked={chosen}
              style={[styles.chip, chosen && styles.chosen]}
            >
              <Text style={[styles.name, chosen && styles.chosenText]}>{chip.name}</Text>
              {chip.price !== null ? (
                <Text style={styles.price}>{formatRupees(chip.price)}</Text>
              ) : null}
            </PressableScale>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `chosen` and `chosenText` are applied after the base styles, so they override just the colours
 * and weight.
 */
const styles = StyleSheet.create({
  block: { gap: SPACING.sm },
  label: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText, fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    borderWidth: 1,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: COLORS.card,
    alignItems: 'center',
  },
  chosen: { borderColor: COLORS.primary, backgroundColor: COLORS.primarySoft },
  name: { ...TYPOGRAPHY.body, color: COLORS.textPrimary },
  chosenText: { color: KIT_TINTS.primaryText, fontWeight: '700' },
  price: { ...TYPOGRAPHY.caption, color: KIT_TINTS.secondaryText },
});
