/*
 * Pins how raw server text becomes booking and refund statuses, and what the predicates built on
 * those statuses answer. The normalisers take unknown input, so their tables mix spellings with
 * null, numbers and blanks. The predicates compare exact lower-case, hyphenated text, which is why
 * a caller has to normalise a status before asking about it. Tables drive the cases, so a new
 * status or spelling is a new row.
 */
import {
  isWorkerOperationallyBusy,
  normalizeBookingStatus,
  normalizeRefundStatus,
  normalizeWorkerCategories,
  shouldShowOtpCard,
  shouldShowPayNow,
  shouldShowWorkerContact,
} from './bookingStatus';

describe('normalizeBookingStatus', () => {
  // Text that is not a known status passes through instead of becoming pending: "expired" has no
  // entry in BOOKING_STATUS, and " confirmed" keeps its space, so it does not equal "confirmed".
  it.each<[unknown, string]>([
    [undefined, 'pending'],
    [null, 'pending'],
    ['', 'pending'],
    [42, 'pending'],
    ['PAYMENT_CONFIRMED', 'confirmed'],
    ['payment-confirmed', 'confirmed'],
    ['IN_PROGRESS', 'in-progress'],
    ['Worker_No_Show', 'worker-no-show'],
    ['quote_requested', 'quote-requested'],
    ['expired', 'expired'],
    [' confirmed', ' confirmed'],
    ['in-progress', 'in-progress'],
  ])('%p reads as %p', (raw, expected) => {
    expect(normalizeBookingStatus(raw)).toBe(expected);
  });
});

describe('status tests', () => {
  const statuses = [
    'pending',
    'assigned',
    'accepted',
    'confirmed',
    'in-progress',
    'quote-requested',
    'extension-requested',
    'completed',
    'cancelled',
    'payment-failed',
    'assignment-timeout',
    'worker-no-show',
    'failed',
    'expired',
  ];
  // Written out by hand rather than taken from the model, so a change to the model's set fails
  // here until this list agrees.
  const contact = new Set([
    'assigned',
    'accepted',
    'confirmed',
    'in-progress',
    'quote-requested',
    'extension-requested',
  ]);

  it.each(statuses)('%s', (status) => {
    expect(shouldShowPayNow(status)).toBe(status === 'accepted');
    expect(shouldShowOtpCard(status)).toBe(status === 'confirmed');
    expect(shouldShowWorkerContact(status)).toBe(contact.has(status));
    // Busy is the contact set plus payment-failed: the worker still holds that job, though the
    // customer no longer sees the contact details.
    expect(isWorkerOperationallyBusy([{ status }])).toBe(
      contact.has(status) || status === 'payment-failed',
    );
  });

  // The raw "IN_PROGRESS" row shows that the busy check does no normalising itself: only
  // "in-progress" is in its set. One busy booking is enough, wherever it stands in the list.
  it.each<[string, unknown, boolean]>([
    ['an empty list', [], false],
    ['no list', undefined, false],
    ['pending and completed jobs', [{ status: 'pending' }, { status: 'completed' }], false],
    ['a raw, unnormalised status', [{ status: 'IN_PROGRESS' }], false],
    ['one busy job among idle ones', [{ status: 'completed' }, { status: 'payment-failed' }], true],
  ])('a worker with %s is busy: %p', (_label, bookings, busy) => {
    expect(isWorkerOperationallyBusy(bookings as { status?: unknown }[])).toBe(busy);
  });
});

describe('normalizeWorkerCategories', () => {
  // The single slug counts only when the list yields nothing usable. In the first row trimming and
  // de-duplication leave "plumbing", so "electrical" is ignored; a bare string in the list's place
  // is not an array, so the single slug wins.
  it.each<[string, unknown, unknown, string[]]>([
    [
      'a list with blanks, repeats and a number',
      ['plumbing', '  plumbing ', '', 7],
      'electrical',
      ['plumbing'],
    ],
    ['an empty list and a padded single slug', [], '  electrical ', ['electrical']],
    ['no list and a blank single slug', undefined, '   ', []],
    ['a list in its own order', ['driver', 'gardening', 'driver'], null, ['driver', 'gardening']],
    ['something that is no list', 'plumbing', 'driver', ['driver']],
    ['nothing at all', null, undefined, []],
  ])('%s', (_label, list, single, expected) => {
    expect(normalizeWorkerCategories(list, single)).toEqual(expected);
  });
});

describe('normalizeRefundStatus', () => {
  // A leading "refund" is cut off with one optional separator, so "REFUND_PENDING_ADMIN" becomes
  // "pending-admin" and "refundrejected" becomes "rejected". "refunded" is exempt because it is a
  // word of its own, while "refund" alone leaves an empty word and gives null. "constructor"
  // guards the own-property check: a plain lookup would find the inherited member.
  it.each<[unknown, string | null]>([
    ['REFUNDED', 'processed'],
    ['refunded', 'processed'],
    ['refund', null],
    ['SETTLED', 'processed'],
    ['refund_error', 'failed'],
    ['on-hold', null],
    [undefined, null],
    ['', null],
    [5, null],
    ['REFUND_PENDING_ADMIN', 'pending-admin'],
    ['pending_approval', 'pending-admin'],
    ['admin_pending', 'pending-admin'],
    ['Refund-Processed', 'processed'],
    ['refund_initiated', 'initiated'],
    ['requested', 'initiated'],
    ['PENDING', 'initiated'],
    [' completed ', 'processed'],
    ['success', 'processed'],
    ['Rejected', 'failed'],
    ['refundrejected', 'failed'],
    ['refunds', null],
    ['constructor', null],
  ])('%p reads as %p', (raw, expected) => {
    expect(normalizeRefundStatus(raw)).toBe(expected);
  });
});
