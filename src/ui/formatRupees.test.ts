import { formatRupeesAsReceived } from './formatRupees';

describe('formatRupeesAsReceived', () => {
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
