/*
 * Checks the helpers behind the payment screen with tables of edge cases: the clock text, the
 * parsed deadline and the change from rupees to paise.
 */
import { deadlineOf, formatRemaining, paiseOf } from './paymentScreenRules';

describe('the payment window clock', () => {
  it.each([
    [125_000, '02:05'],
    [61_999, '01:01'],
    [999, '00:00'],
    [0, '00:00'],
    [-4_000, '00:00'],
    [6_000_000, '100:00'],
  ])('%i ms read %s', (ms, text) => {
    expect(formatRemaining(ms)).toBe(text);
  });

  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['tomorrow', null],
    ['2027-01-01T10:00:00.000Z', Date.parse('2027-01-01T10:00:00.000Z')],
  ])('a deadline of %p ends at %p', (text, end) => {
    expect(deadlineOf(text)).toBe(end);
  });
});

describe('the gateway amount', () => {
  // In binary 0.1 + 0.2 comes out just above 0.3, so times 100 it is not whole, and only rounding
  // gives 30.
  it.each([
    [499, 49900],
    [19.99, 1999],
    [1234.56, 123456],
    [0.1 + 0.2, 30],
  ])('%p rupees are %p whole paise', (rupees, paise) => {
    expect(paiseOf(rupees)).toBe(paise);
    expect(Number.isInteger(paiseOf(rupees))).toBe(true);
  });
});
