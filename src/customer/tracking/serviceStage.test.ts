/*
 * Exercises the pure functions of serviceStage with small hand-built lists and records, so no
 * server, timer or screen is involved. The poll tests feed an extension list and a latest request
 * through the bridge rule and compare the interval that comes out. The summary tests vary one
 * input at a time (status, refund amount, service type) over a booking that has started, because
 * the inspection note and the admin wording hang on that combination.
 */
import { toBookingRecord, type BookingRefunds } from '@/booking/api';
import type { CustomerExtensionRequest, Extension } from '@/booking/extensions';
import type { Quote } from '@/booking/quotes';

import {
  INSPECTION_CONSUMED_NOTE,
  PENDING_ADMIN_OVERRIDE,
  STAGE_POLL_MS,
  cancellationSummaryOf,
  extensionsPollInterval,
  quotesPollInterval,
  requestsPollInterval,
  showsExtensionBridge,
  storedRatingOf,
} from './serviceStage';

/**
 * The casts let a test give just the fields the poll functions read: `status`, and the `id` that
 * is matched against a request's `resultExtensionId`.
 */
const extension = (id: number, status: string) => ({ id, status }) as Extension;
const request = (status: string, resultExtensionId: number | null = null) =>
  ({ status, incrementMinutes: 30, note: null, resultExtensionId }) as CustomerExtensionRequest;

describe('the extensions poll', () => {
  it.each([
    ['a pending extension', [extension(1, 'PENDING_CUSTOMER')], null, STAGE_POLL_MS.FAST],
    ['an accepted request awaiting its extension', [], request('ACCEPTED', 7), STAGE_POLL_MS.FAST],
    [
      'the accepted request once its extension is paid',
      [extension(7, 'ACCEPTED')],
      request('ACCEPTED', 7),
      STAGE_POLL_MS.IDLE,
    ],
    ['a waiting request', [], request('PENDING'), STAGE_POLL_MS.IDLE],
    ['nothing at all', undefined, null, STAGE_POLL_MS.IDLE],
  ])('%s', (_case, extensions, latest, interval) => {
    // Row three is the subtle one: the accepted request still names extension 7, but 7 is already
    // in the list and no longer pending, so the pace falls from 2 s to 15 s.
    expect(extensionsPollInterval(extensions, latest)).toBe(interval);
  });

  it('shows the bridge only until the extension arrives', () => {
    expect(showsExtensionBridge([], request('ACCEPTED', 7))).toBe(true);
    expect(showsExtensionBridge([extension(7, 'ACCEPTED')], request('ACCEPTED', 7))).toBe(false);
    // Here the bridge ends on two grounds: an extension is pending, and its id is the one the
    // request names.
    expect(showsExtensionBridge([extension(7, 'PENDING_CUSTOMER')], request('ACCEPTED', 7))).toBe(
      false,
    );
  });

  it('asks for quotes and requests faster only while one waits', () => {
    // Literal milliseconds rather than STAGE_POLL_MS, so a changed constant fails here.
    expect(quotesPollInterval([{ status: 'PENDING_CUSTOMER' } as Quote])).toBe(5_000);
    expect(quotesPollInterval([{ status: 'ACCEPTED' } as Quote])).toBe(15_000);
    expect(requestsPollInterval([request('PENDING')])).toBe(5_000);
    expect(requestsPollInterval([request('REJECTED')])).toBe(15_000);
  });
});

// The text is trimmed and must then be one digit from 1 to 5, so " 5 " counts while "4.5" is
// dropped rather than rounded.
it.each([
  ['4', 4],
  [' 5 ', 5],
  ['0', null],
  ['6', null],
  ['4.5', null],
  [null, null],
])('a stored rating of %p reads %p', (text, rating) => {
  expect(storedRatingOf(text)).toBe(rating);
});

describe('the cancellation summary', () => {
  const refunds = (refundAmount: number | null): BookingRefunds => ({
    refundStatus: 'pending_admin',
    refundAmount,
    refundProcessedAt: null,
    transactions: [],
  });
  const started = '2027-01-01T10:00:00Z';

  it('a no-show has its own title and never the admin wording', () => {
    const record = toBookingRecord({
      status: 'worker-no-show',
      category: 'plumbing',
      startedAt: started,
    });
    // A zero refund on a started visit would normally bring the inspection note; the no-show
    // status is tested first and suppresses both it and the admin wording.
    const summary = cancellationSummaryOf(record, refunds(0), 'VISIT_BASED');
    expect(summary.title).toBe('Booking cancelled — agent unavailable');
    expect(summary.pendingAdminOverride).toBeNull();
    expect(summary.note).toBeNull();
  });

  it('a started visit refunded nothing shows the inspection note and no refund rows', () => {
    const record = toBookingRecord({ status: 'cancelled', startedAt: started });
    const summary = cancellationSummaryOf(record, refunds(0), 'VISIT_BASED');
    expect(summary.note).toBe(INSPECTION_CONSUMED_NOTE);
    // The amount is undefined, not 0: once the fee is consumed, all four refund fields are
    // withheld.
    expect(summary.refundAmount).toBeUndefined();
    expect(summary.pendingAdminOverride).toBeNull();
  });

  it('a started visit with money back awaits the admin', () => {
    const record = toBookingRecord({ status: 'cancelled', startedAt: started });
    // 300 is not a zero refund, so the same started visit moves from the note to the admin wording
    // and keeps its amount.
    const summary = cancellationSummaryOf(record, refunds(300), 'VISIT_BASED');
    expect(summary.note).toBeNull();
    expect(summary.refundAmount).toBe(300);
    expect(summary.pendingAdminOverride).toEqual(PENDING_ADMIN_OVERRIDE);
  });

  it('a time-based booking gets the standard card', () => {
    const record = toBookingRecord({ status: 'cancelled', startedAt: started });
    // Same record and zero refund as the inspection case; only the service type differs, which
    // shows that the note belongs to visit-based work.
    const summary = cancellationSummaryOf(record, refunds(0), 'TIME_BASED');
    expect(summary.note).toBeNull();
    expect(summary.pendingAdminOverride).toBeNull();
  });
});
