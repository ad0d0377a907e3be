/*
 * Pins how typed text becomes paise, including half-up rounding on the third decimal (0.015 gives
 * 2) and null for text without a leading number, and how input is filtered.
 */
import { amountInput, amountToPaise } from './quoteAmount';

describe('quote amounts', () => {
  it.each([
    ['250', 25_000],
    ['249.99', 24_999],
    ['1.005', 101],
    ['1.004', 100],
    ['0.015', 2],
    ['12.5.3', 1250],
    ['12.', 1200],
    ['.5', 50],
    ['0', 0],
    ['.', null],
    ['', null],
    ['  ', null],
    ['abc', null],
  ])('%j is %s paise', (text, paise) => {
    expect(amountToPaise(text)).toBe(paise);
  });

  it('keeps only digits and points as typed', () => {
    expect(amountInput('1,2a00')).toBe('1200');
    expect(amountInput('₹ 850.50')).toBe('850.50');
  });
});
