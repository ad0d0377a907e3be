/*
 * Covers what refund screens show: tones, amounts, dates and the zero-amount case. Everything is
 * imported from refundDisplay, so its re-exports of the status helpers are exercised too.
 */
import {
  REFUND_DISPLAY,
  REFUND_TONE_COLORS,
  formatRefundAmount,
  formatRefundDate,
  isZeroResolvedRefund,
  normalizeRefundStatus,
} from './refundDisplay';

describe('refund display', () => {
  it('gives every refund status a tone that has colours', () => {
    for (const display of Object.values(REFUND_DISPLAY)) {
      expect(REFUND_TONE_COLORS[display.tone]).toBeDefined();
    }
    expect(REFUND_DISPLAY[normalizeRefundStatus('REFUND_PENDING_ADMIN')!].label).toBe(
      'Pending Admin Approval',
    );
  });

  // Amounts are rupees, grouped the Indian way: 123456 reads 1,23,456. Rounding is to the nearest
  // rupee, so 99.5 gives 100 and 99.49 gives 99.
  it.each<[number, string]>([
    [1500, '₹1,500'],
    [123456, '₹1,23,456'],
    [99.5, '₹100'],
    [99.49, '₹99'],
    [0, '₹0'],
    [Number.NaN, '₹0'],
  ])('formatRefundAmount(%p) is %p', (rupees, expected) => {
    expect(formatRefundAmount(rupees)).toBe(expected);
  });

  // The number 12 would make a valid Date, but only strings are accepted.
  it.each<[unknown]>([['not a date'], [''], [undefined], [null], [12]])(
    'formatRefundDate(%p) is empty',
    (value) => {
      expect(formatRefundDate(value)).toBe('');
    },
  );

  // The output uses the device's time zone, so the exact hour is not asserted; month and year hold
  // in any zone for this instant.
  it('formatRefundDate shows day, short month, year and a two-digit time', () => {
    const text = formatRefundDate('2026-03-05T04:07:00Z');
    expect(text).toMatch(/Mar/);
    expect(text).toMatch(/2026/);
    expect(text).toMatch(/\b\d{2}:\d{2}\b/);
  });

  // Only the number 0 counts: a missing amount or the text "0" is not taken as a refund of
  // nothing.
  it.each<[Parameters<typeof isZeroResolvedRefund>[0], unknown, boolean]>([
    ['processed', 0, true],
    ['processed', undefined, false],
    ['processed', '0', false],
    ['processed', 10, false],
    ['initiated', 0, false],
    [null, 0, false],
  ])('isZeroResolvedRefund(%p, %p) is %p', (status, amount, expected) => {
    expect(isZeroResolvedRefund(status, amount)).toBe(expected);
  });
});
