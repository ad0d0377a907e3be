/*
 * Pins down the display helpers of the profile screen: booking counts, the membership date and the
 * avatar letter. Bookings are built with toBookingRecord, so the count tests also depend on how it
 * maps raw statuses.
 */
import { toBookingRecord } from '@/booking/api';

import { avatarLetter, countActivity, firstCharacter, formatMemberSince } from './profileDisplay';

describe('countActivity', () => {
  it('counts refused and timed-out bookings as cancelled, and a no-show in the total only', () => {
    // The raw spellings differ in case and separators, so the expected counts hold only if
    // toBookingRecord maps them to the hyphenated statuses.
    const bookings = ['payment_failed', 'ASSIGNMENT_TIMEOUT', 'worker-no-show'].map((status, i) =>
      toBookingRecord({ bookingId: `bk_${i}`, status }),
    );
    expect(countActivity(bookings)).toEqual({ total: 3, completed: 0, cancelled: 2 });
  });

  it('counts completed, cancelled and failed bookings among active ones', () => {
    const bookings = ['completed', 'cancelled', 'failed', 'in-progress', 'completed'].map(
      (status, i) => toBookingRecord({ bookingId: `bk_${i}`, status }),
    );
    expect(countActivity(bookings)).toEqual({ total: 5, completed: 2, cancelled: 2 });
  });
});

describe('formatMemberSince', () => {
  it.each<[string | null, string]>([
    [null, '—'],
    ['', '—'],
    ['not a date', '—'],
    ['2026-03-15T10:00:00.000Z', 'Mar 2026'],
  ])('%p reads %p', (iso, shown) => {
    // A mid-month instant keeps the month the same in every time zone.
    expect(formatMemberSince(iso)).toBe(shown);
  });
});

describe('the avatar letter', () => {
  it.each<[string | null, string]>([
    ['asha', 'A'],
    ['éclair', 'É'],
    ['e\u0301mile', 'E\u0301'],
    ['😀 Asha', '😀'],
    ['👩🏽‍🔧 Asha', '👩🏽‍🔧'],
    ['🇮🇳 India', '🇮🇳'],
    ['❤️ Love', '❤️'],
    ['क्षमा', 'क्'],
    ['', '👤'],
    [null, '👤'],
  ])('of %p is %p', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  it('never leaves half of a surrogate pair', () => {
    const first = firstCharacter('𝒜lex');
    expect(first).toBe('𝒜');
    // Length counts UTF-16 units, so one whole character outside the basic plane measures 2.
    expect(first).toHaveLength(2);
  });
});
