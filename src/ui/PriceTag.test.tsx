import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from './colors';
import { formatRupees } from './formatRupees';
import { PriceTag } from './PriceTag';
import { KIT_TINTS } from './theme';

describe('formatRupees', () => {
  it.each([
    [0, '₹0'],
    [100, '₹1'],
    [149, '₹1'],
    [150, '₹2'],
    [250, '₹3'],
    [99_950, '₹1,000'],
    [12_345_600, '₹1,23,456'],
    [123_456_789_00, '₹12,34,56,789'],
    [4_999, '₹50'],
    [-150, '-₹2'],
    [-123_400, '-₹1,234'],
    [-49, '₹0'],
    [Number.NaN, '₹0'],
  ])('%p paise read %p', (paise, text) => {
    expect(formatRupees(paise)).toBe(text);
  });
});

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
    render(<PriceTag priceCents={50_000} discountedPriceCents={discounted} savings />);
    expect(screen.getByText('₹500')).toBeOnTheScreen();
    expect(styleOf('₹500').textDecorationLine).toBeUndefined();
    expect(screen.queryByText(/Save/)).toBeNull();
  });

  it('stacks the struck list price over the discounted one with the savings pill', () => {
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

  it('treats a free discounted price as a discount', () => {
    render(<PriceTag priceCents={19_900} discountedPriceCents={0} />);
    expect(styleOf('₹199').textDecorationLine).toBe('line-through');
    expect(screen.getByText('₹0')).toBeOnTheScreen();
    expect(screen.queryByText(/Save/)).toBeNull();
  });
});
