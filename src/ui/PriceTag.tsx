/*
 * Shows a price in one of two forms, chosen by whether the discounted price really is lower than
 * the list price. Amounts stay in whole paise through the comparison and the subtraction, and
 * `formatRupees` turns them into text only at the end.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from './colors';
import { formatRupees } from './formatRupees';
import { KIT_TINTS, RADIUS, SPACING } from './theme';

type PriceTagSize = 'sm' | 'md' | 'lg';

/**
 * In every size the struck list price is smaller than the price to pay, which keeps the latter
 * dominant.
 */
const FONT_SIZES: Record<PriceTagSize, { listPrice: number; price: number }> = {
  sm: { listPrice: 12, price: 15 },
  md: { listPrice: 13, price: 17 },
  lg: { listPrice: 15, price: 20 },
};

export interface PriceTagProps {
  /** The list price, in whole paise. */
  priceCents: number;
  /** The price after discount, in whole paise. */
  discountedPriceCents?: number | null;
  size?: PriceTagSize;
  /** Alignment of the stacked (discounted) form. */
  align?: 'left' | 'right';
  /** Adds the savings pill below a discounted price. */
  savings?: boolean;
}

/** A price, or a struck list price above the discounted one. */
export function PriceTag({
  priceCents,
  discountedPriceCents,
  size = 'md',
  align = 'right',
  savings = false,
}: PriceTagProps) {
  const fonts = FONT_SIZES[size];
  // `!= null` rules out both null and undefined but lets 0 through, so a free item is a discount.
  // An equal or higher price becomes null: 60,000 against a list price of 50,000 shows 50,000
  // alone.
  const discounted =
    discountedPriceCents != null && discountedPriceCents < priceCents ? discountedPriceCents : null;

  // The test is against null, not falsiness, or a price of 0 would fall into this branch. `align`
  // and `savings` have no effect here.
  if (discounted === null) {
    return (
      <Text style={[styles.price, { fontSize: fonts.price }]} testID="primary-price">
        {formatRupees(priceCents)}
      </Text>
    );
  }

  // The `primary-price` test ID marks the amount to pay in both forms, so here it sits on the
  // discounted price and not the struck one.
  return (
    <View style={align === 'left' ? styles.alignLeft : styles.alignRight}>
      <Text style={[styles.listPrice, { fontSize: fonts.listPrice }]}>
        {formatRupees(priceCents)}
      </Text>
      <Text style={[styles.price, { fontSize: fonts.price }]} testID="primary-price">
        {formatRupees(discounted)}
      </Text>
      {savings ? (
        <View style={styles.savingsPill}>
          <Text style={styles.savingsText}>Save {formatRupees(priceCents - discounted)}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  alignLeft: { alignItems: 'flex-start' },
  alignRight: { alignItems: 'flex-end' },
  price: { color: COLORS.primary, fontWeight: '800' },
  listPrice: {
    color: KIT_TINTS.mutedText,
    fontWeight: '600',
    textDecorationLine: 'line-through',
  },
  savingsPill: {
    marginTop: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
    borderRadius: RADIUS.pill,
    backgroundColor: KIT_TINTS.savingsFill,
  },
  savingsText: { color: KIT_TINTS.savingsText, fontSize: 10.5, fontWeight: '800' },
});
