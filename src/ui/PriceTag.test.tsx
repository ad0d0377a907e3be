/*
 * Tests when a discount counts as one and how both forms of the price are drawn. Amounts go in as
 * paise and are looked up as the rupee text on screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { PriceTag } from './PriceTag';
import { KIT_TINTS } from './theme';

function styleOf(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('PriceTag', () => {
  it.each([
    ['absent', undefined],
    ['null', null],
    ['equal', 50_000],
    ['above', 60_000],
  ])('with a discounted price %s shows the list price alone', (_case, discounted) => {
    // `savings` is on in every case, so the missing pill shows that it needs a real discount and
    // not just the flag.
    render(<PriceTag priceCents={50_000} discountedPriceCents={discounted} savings />);
    expect(screen.getByText('₹500')).toBeOnTheScreen();
    expect(styleOf('₹500').textDecorationLine).toBeUndefined();
    expect(screen.queryByText(/Save/)).toBeNull();
  });

  it('stacks the struck list price over the discounted one with the savings pill', () => {
    // 42,050 paise is ₹420.50, shown as ₹421. The saving is 7,950 paise, or ₹79.50, shown as ₹80;
    // subtracting the rounded prices would give ₹79.
    render(<PriceTag priceCents={50_000} discountedPriceCents={42_050} size="lg" savings />);
    expect(styleOf('₹500')).toMatchObject({
      textDecorationLine: 'line-through',
      color: KIT_TINTS.mutedText,
      fontSize: 15,
    });
    expect(styleOf('₹421')).toMatchObject({ color: COLORS.primary, fontSize: 20 });
    // The saving is the paise difference, rounded once.
    expect(screen.getByText('Save ₹80')).toBeOnTheScreen();
  });

  // Zero is falsy, so this guards against a truthiness check that would drop a free price.
  it('treats a free discounted price as a discount', () => {
    render(<PriceTag priceCents={19_900} discountedPriceCents={0} />);
    expect(styleOf('₹199').textDecorationLine).toBe('line-through');
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.queryByText(/Save/)).toBeNull();
  });
});
