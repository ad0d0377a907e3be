/*
 * Checks both rupee formatters against tables of input and expected text: one takes paise and
 * gives whole rupees with Indian grouping, the other takes rupees and keeps up to two decimals.
 */
import { formatRupees, formatRupeesAsReceived } from './formatRupees';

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

describe('formatRupeesAsReceived', () => {
  // -0.001 rounds to the digits 0 and so loses its sign.
  it.each<[number, string]>([
    [149.5, '₹149.5'],
    [0.1 + 0.2, '₹0.3'],
    [149.49999999, '₹149.5'],
    [1500, '₹1500'],
    [123456.05, '₹123456.05'],
    [0, '₹0'],
    [-0, '₹0'],
    [-0.001, '₹0'],
    [-100, '-₹100'],
    [Number.NaN, '₹0'],
  ])('prints %s as %s', (rupees, shown) => {
    expect(formatRupeesAsReceived(rupees)).toBe(shown);
  });
});
