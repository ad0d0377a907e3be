/*
 * Pins the limit of parseArrivedAt with a fixed clock: at 10:00:00.000 a stamp of 10:00:10.000 is
 * returned unchanged, while one millisecond more gives null, as do unreadable, blank and non-text
 * values.
 */
import { parseArrivedAt } from './payloads';

describe('arrival time', () => {
  const now = Date.parse('2024-06-01T10:00:00.000Z');
  it.each([
    ['a past time', '2024-06-01T09:59:00.000Z', '2024-06-01T09:59:00.000Z'],
    ['a time within the clock skew ahead', '2024-06-01T10:00:10.000Z', '2024-06-01T10:00:10.000Z'],
    ['a time beyond the clock skew ahead', '2024-06-01T10:00:10.001Z', null],
    ['the year 9999', '9999-12-31T23:59:59.000Z', null],
    ['an unreadable text', 'soon', null],
    ['an empty text', ' ', null],
    ['a number', 1717236000000, null],
  ])('%s', (_name, at, expected) => {
    expect(parseArrivedAt({ bookingId: 'b1', at }, now)).toBe(expected);
  });
});
