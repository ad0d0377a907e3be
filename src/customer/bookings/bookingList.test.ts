/*
 * Checks the pure helpers behind the bookings list: the two sets, pill labels, emoji, date text
 * and refund section. Records are built from wire fields through toBookingRecord, so the cases
 * also cover how raw statuses are normalised before the helpers see them.
 */
import { toBookingRecord } from '@/booking/api';

import { bookingsInSet, emojiFor, formatDate, refundSectionOf, statusPillOf } from './bookingList';

/**
 * The spread comes last, so a case can replace the default id b1, as each row of the list below
 * does.
 */
const booking = (wire: Record<string, unknown>) => toBookingRecord({ bookingId: 'b1', ...wire });

describe('the two sets', () => {
  // The oldest dated row comes first and the ties share one time, so both the sort and its
  // stability are exercised.
  const list = [
    booking({ bookingId: 'old', status: 'pending', scheduledAt: '2026-01-01T10:00:00Z' }),
    booking({ bookingId: 'undated-1', status: 'accepted' }),
    booking({ bookingId: 'new', status: 'payment-confirmed', scheduledAt: '2026-03-01T10:00:00Z' }),
    booking({ bookingId: 'undated-2', status: 'IN_PROGRESS' }),
    booking({ bookingId: 'tie-a', status: 'assigned', scheduledAt: '2026-02-01T10:00:00Z' }),
    booking({ bookingId: 'tie-b', status: 'assigned', scheduledAt: '2026-02-01T10:00:00Z' }),
    booking({ bookingId: 'failed-pay', status: 'payment_failed' }),
    booking({ bookingId: 'done', status: 'completed', scheduledAt: '2026-01-05T10:00:00Z' }),
    booking({ bookingId: 'odd', status: 'on-hold' }),
  ];

  it('lists active bookings latest first, undated last, ties in server order', () => {
    expect(bookingsInSet(list, 'active').map((item) => item.bookingId)).toEqual([
      'new',
      'tie-a',
      'tie-b',
      'old',
      'undated-1',
      'undated-2',
    ]);
  });

  // failed-pay precedes done in the input but has no date, so it counts as time 0 and moves behind
  // it.
  it('puts a failed payment under Completed and a status of neither set nowhere', () => {
    expect(bookingsInSet(list, 'completed').map((item) => item.bookingId)).toEqual([
      'done',
      'failed-pay',
    ]);
    expect(statusPillOf(list[6].status)?.label).toBe('Payment Failed');
    expect(statusPillOf(list[2].status)?.label).toBe('Payment Done');
  });
});

describe('emojiFor', () => {
  // The double space must collapse into one underscore, giving ac_repair. The 'constructor' row
  // checks that a name inherited by plain objects does not count as a skill.
  it.each([
    ['AC Repair', '❄️'],
    ['ac  repair', '❄️'],
    ['ac-appliance', '❄️'],
    ['Plumber', '🔧'],
    ['home-help', '🛠️'],
    [null, '🛠️'],
    ['', '🛠️'],
    ['constructor', '🛠️'],
  ])('%p shows %s', (slug, emoji) => {
    expect(emojiFor(slug)).toBe(emoji);
  });
});

describe('formatDate', () => {
  it.each([null, undefined, '', 'not a date'])('%p reads "Time TBD"', (value) => {
    expect(formatDate(value)).toBe('Time TBD');
  });

  it('shows a two-digit day, the short month and the full year', () => {
    // A date-time without a zone suffix is read as local time, so 09:07 is expected in whichever
    // zone the tests run.
    const text = formatDate('2026-03-05T09:07:00');
    expect(text).toMatch(/05/);
    expect(text).toMatch(/Mar/);
    expect(text).toMatch(/2026/);
    expect(text).toMatch(/09:07/);
  });
});

describe('refundSectionOf', () => {
  // 149950 paise are 1499.5 rupees, which round up to ₹1,500. A failed refund of zero still shows
  // its amount.
  it.each([
    [
      { refundStatus: 'processed', refundAmountCents: 149950 },
      'Refund Successfully Processed',
      'Amount: ₹1,500',
    ],
    [
      { refundStatus: 'REFUND_FAILED', refundAmountCents: 0 },
      'Refund Could Not Be Processed',
      'Amount: ₹0',
    ],
    [{ refundStatus: 'pending', refundAmount: 250 }, 'Refund Request Submitted', 'Amount: ₹250'],
    [{ refundStatus: 'pending_admin' }, 'Pending Admin Approval', null],
  ])('%p shows %s with %p', (fields, label, amountLine) => {
    const section = refundSectionOf(booking(fields));
    expect(section?.display.label).toBe(label);
    expect(section?.amountLine).toBe(amountLine);
  });

  it('paise win over rupees, and the processed date follows the amount', () => {
    const section = refundSectionOf(
      booking({
        refundStatus: 'processed',
        refundAmountCents: 10000,
        refundAmount: 999,
        refundProcessedAt: '2026-02-02T10:00:00Z',
      }),
    );
    expect(section?.amountLine).toMatch(/^Amount: ₹100 • .*2026/);
  });

  // Zero hides a processed refund in either unit; an unknown or absent status hides the section
  // whatever the amount.
  it.each([
    [{ refundStatus: 'processed', refundAmountCents: 0 }],
    [{ refundStatus: 'processed', refundAmount: 0 }],
    [{ refundStatus: 'mystery', refundAmount: 10 }],
    [{}],
  ])('%p has no refund section', (fields) => {
    expect(refundSectionOf(booking(fields))).toBeNull();
  });
});
