/*
 * Pins how a booking status turns into what the tracking screen shows: badge, progress steps and
 * membership of the status sets, followed by the small formatters of the details card. Badge rows
 * pass through normalizeBookingStatus first, whereas the step and set tests hand over statuses
 * already in normalised form.
 */
import { KNOWN_BOOKING_STATUSES, normalizeBookingStatus } from '@/booking/model';

import {
  STATUS_SETS,
  bookingRefOf,
  currentStepOf,
  formatBookingTime,
  isStepDone,
  savedRupeesOf,
  statusBadgeOf,
  validPrice,
} from './trackingStatus';

describe('status badge', () => {
  // The last three rows all fall back to the pending badge. "constructor" is there because every
  // plain object inherits that name, and statusBadgeOf accepts only the table's own keys.
  it.each([
    ['pending', '🔍 Finding an agent...', '#94a3b8'],
    ['assigned', 'Agent found ✓', '#2563eb'],
    ['accepted', 'Agent accepted ✓', '#0D1B3D'],
    ['PAYMENT_CONFIRMED', 'Payment confirmed ✓', '#059669'],
    ['extension_requested', 'Extension awaiting your approval', '#0284c7'],
    ['worker-no-show', 'Agent unavailable', '#ef4444'],
    ['', '🔍 Finding an agent...', '#94a3b8'],
    ['on-hold', '🔍 Finding an agent...', '#94a3b8'],
    ['constructor', '🔍 Finding an agent...', '#94a3b8'],
  ])('%s reads "%s"', (raw, label, color) => {
    expect(statusBadgeOf(normalizeBookingStatus(raw))).toEqual({ label, color });
  });

  it('has a row of its own for every known status', () => {
    // A status without a row would borrow the pending label, and the repeated label would make the
    // set smaller than the list.
    const labels = KNOWN_BOOKING_STATUSES.map((status) => statusBadgeOf(status).label);
    expect(new Set(labels).size).toBe(KNOWN_BOOKING_STATUSES.length);
  });
});

describe('progress steps', () => {
  const steps = ['pending', 'assigned', 'accepted', 'confirmed', 'in-progress', 'completed'];
  const doneFor = (status: string) => steps.filter((step) => isStepDone(step, status));

  it.each([
    ['pending', 1, 'pending'],
    ['accepted', 3, 'accepted'],
    ['quote-requested', 5, 'in-progress'],
    ['extension-requested', 5, 'in-progress'],
    ['completed', 6, 'completed'],
    ['assignment-timeout', 0, null],
    ['payment-failed', 0, null],
    ['on-hold', 0, null],
  ])('%s marks %i steps done, current %s', (status, count, current) => {
    // Comparing with a slice also proves the done steps have no gap: "extension-requested" counts
    // as "in-progress", index 4, so exactly the first five are done.
    expect(doneFor(status)).toEqual(steps.slice(0, count));
    expect(currentStepOf(status)).toBe(current);
  });
});

describe('status sets', () => {
  // "payment-failed" is in pollStop but not in noCancel, so the two sets must not be merged. `as
  // const` keeps the set names literal, which indexing STATUS_SETS needs.
  it.each([
    ['pollStop', 'payment-failed', true],
    ['pollStop', 'accepted', false],
    ['noCancel', 'payment-failed', false],
    ['noCancel', 'assignment-timeout', true],
    ['noPay', 'accepted', false],
    ['trackingStop', 'in-progress', true],
    ['startCodeClear', 'worker-no-show', false],
  ] as const)('%s holds %s: %s', (set, status, member) => {
    expect(STATUS_SETS[set].has(status)).toBe(member);
  });
});

describe('detail texts', () => {
  it.each([
    [0, null],
    [-5, null],
    [Number.NaN, null],
    [null, null],
    [499, 499],
  ])('price %p is valid as %p', (price, expected) => {
    expect(validPrice(price)).toBe(expected);
  });

  it.each([
    [14950, 150],
    [0, null],
    [null, null],
  ])('a discount of %p paise saves %p rupees', (cents, rupees) => {
    // 14950 / 100 is 149.5, which Math.round takes up to 150.
    expect(savedRupeesOf(cents)).toBe(rupees);
  });

  it('shows the booking ref as the first 8 characters in capitals', () => {
    expect(bookingRefOf('a1b2c3d4-9999')).toBe('A1B2C3D4');
    expect(bookingRefOf(null)).toBe('—');
  });

  it.each([
    [null, 'Time TBD'],
    ['', 'Time TBD'],
    ['not a date', 'not a date'],
  ])('time %p reads %p', (value, text) => {
    // Text that gives an invalid date comes back unchanged instead of as "Invalid Date".
    expect(formatBookingTime(value)).toBe(text);
  });

  it('formats a real time in the Indian form', () => {
    // Only the year is matched, since the day, hour and separators can vary with the machine's
    // time zone and locale data.
    expect(formatBookingTime('2027-03-04T05:06:00Z')).toMatch(/2027/);
  });
});
