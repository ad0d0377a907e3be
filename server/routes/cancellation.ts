/*
 * Serves two booking routes, one that previews the refund and one that cancels. Both find the
 * booking and the caller's side through partyBooking and take their amounts from refundPreviewOf,
 * which combines what was paid with how far the job has got. The preview route changes nothing.
 * The cancel route works out the refund while the booking still holds its old status, then marks
 * it cancelled, hands the amounts to openRefund and emits the new status.
 */
import type { Context } from '../app';
import { HttpError, bodyOf, ok, route } from '../http';
import type { BookingRow } from '../store';
import { hasTime, numberField, partyBooking, statusOf, type PartyRole } from './bookingParty';
import { openRefund } from './refunds';

/**
 * Cancellation and its refund preview, for either side of a booking.
 *
 * Booking fields read here: `status`, `price` (rupees), `totalPaidCents` (paise, when payments
 * other than the booking price were taken), `discountAppliedCents`, `arrivedAt`, `startedAt`.
 *
 * Refund rules, for the customer's money:
 * - nothing paid: nothing to refund;
 * - work started or the worker arrived: nothing comes back;
 * - the worker is on the way: everything but the travel fee comes back;
 * - before that, or whenever the worker cancels: everything comes back;
 * - a booking taken at a discount is refunded by the support team in person.
 */

export const TRAVEL_FEE_CENTS = 9900;
export const REFUND_PROCESSING_DAYS = 3;
const MAX_REASON_LENGTH = 200;

const ENDED_STATUSES = new Set([
  'completed',
  'cancelled',
  'failed',
  'assignment-timeout',
  'worker-no-show',
]);
const PAID_STATUSES = new Set([
  'confirmed',
  'in-progress',
  'quote-requested',
  'extension-requested',
  'completed',
]);
const WORKING_STATUSES = new Set(['in-progress', 'quote-requested', 'extension-requested']);

export type CancellationState =
  | 'JOB_IN_PROGRESS'
  | 'WORKER_ARRIVED'
  | 'WORKER_TRAVELLING'
  | 'WORKER_ASSIGNED'
  | 'SEARCHING_WORKER';

export interface RefundPreview {
  customerRefundCents: number;
  nonRefundableCents: number;
  isFullRefund: boolean;
  refundSource?: string;
  requiresManualReview: boolean;
  estimatedProcessingDays?: number;
  totalPaidCents: number;
  cancellationState: CancellationState;
}

/**
 * A recorded total wins over the price, even when it is 0. Without one, the price counts only in a
 * status from PAID_STATUSES, and any other status gives 0. A price of 349 rupees becomes 34900;
 * rounding also absorbs float error, as 19.99 * 100 comes out just under 1999.
 */
function totalPaidCentsOf(booking: BookingRow): number {
  const recorded = numberField(booking, 'totalPaidCents');
  if (recorded !== null) return Math.max(0, Math.round(recorded));
  const price = numberField(booking, 'price');
  return price !== null && PAID_STATUSES.has(statusOf(booking))
    ? Math.max(0, Math.round(price * 100))
    : 0;
}

/**
 * The tests run from the furthest stage back and the first match wins: a confirmed booking with
 * arrivedAt set is WORKER_ARRIVED, not WORKER_TRAVELLING. Another order would change the refund,
 * since a customer gets nothing back after arrival.
 */
function cancellationStateOf(booking: BookingRow): CancellationState {
  const status = statusOf(booking);
  if (WORKING_STATUSES.has(status) || hasTime(booking, 'startedAt')) return 'JOB_IN_PROGRESS';
  if (hasTime(booking, 'arrivedAt')) return 'WORKER_ARRIVED';
  if (status === 'confirmed') return 'WORKER_TRAVELLING';
  return booking.workerId ? 'WORKER_ASSIGNED' : 'SEARCHING_WORKER';
}

export function refundPreviewOf(booking: BookingRow, side: PartyRole): RefundPreview {
  const totalPaidCents = totalPaidCentsOf(booking);
  const cancellationState = cancellationStateOf(booking);
  let refund = totalPaidCents;
  if (side === 'customer') {
    if (cancellationState === 'JOB_IN_PROGRESS' || cancellationState === 'WORKER_ARRIVED') {
      refund = 0;
    } else if (cancellationState === 'WORKER_TRAVELLING') {
      // 34900 paid gives back 25000 and keeps 9900; 5000 paid gives back 0 rather than -4900.
      refund = Math.max(0, totalPaidCents - TRAVEL_FEE_CENTS);
    }
  }
  const discounted = (numberField(booking, 'discountAppliedCents') ?? 0) > 0;
  // With nothing paid, the refund equals the total at 0, so isFullRefund also asks for a positive
  // total. The source and the processing days are left out when nothing comes back.
  return {
    customerRefundCents: refund,
    nonRefundableCents: totalPaidCents - refund,
    isFullRefund: totalPaidCents > 0 && refund === totalPaidCents,
    requiresManualReview: discounted && refund > 0,
    totalPaidCents,
    cancellationState,
    ...(refund > 0
      ? { refundSource: 'ORIGINAL_PAYMENT', estimatedProcessingDays: REFUND_PROCESSING_DAYS }
      : {}),
  };
}

/**
 * An absent, null or empty reason stops a worker but becomes null for a customer. Any other value
 * must be a string of at most 200 UTF-16 units, so 200 passes and 201 fails.
 */
function reasonOf(value: unknown, side: PartyRole): string | null {
  if (value === undefined || value === null || value === '') {
    if (side === 'worker') {
      throw new HttpError(400, 'REASON_REQUIRED', 'Please choose a reason for cancelling.');
    }
    return null;
  }
  if (typeof value !== 'string' || value.length > MAX_REASON_LENGTH) {
    throw new HttpError(400, 'INVALID_REASON', 'The cancellation reason is not valid.');
  }
  return value;
}

export function registerCancellation(ctx: Context): void {
  const { app, db } = ctx;

  app.get(
    '/api/booking/:bookingId/cancellation-preview',
    route((req, res) => {
      const { booking, side } = partyBooking(ctx, req);
      ok(res, refundPreviewOf(booking, side));
    }),
  );

  app.post(
    '/api/booking/:bookingId/cancel',
    route((req, res) => {
      const { booking, side } = partyBooking(ctx, req);
      const status = statusOf(booking);
      if (status === 'cancelled') {
        throw new HttpError(409, 'ALREADY_CANCELLED', 'This booking is already cancelled.');
      }
      if (ENDED_STATUSES.has(status)) {
        throw new HttpError(
          409,
          'BOOKING_NOT_CANCELLABLE',
          'This booking can no longer be cancelled.',
        );
      }
      const reason = reasonOf(bodyOf(req).reason, side);
      // Must run before the status changes, because the amount paid and the state both depend on
      // it. A confirmed booking priced 349 with no recorded total would count as 0 paid once it is
      // 'cancelled'.
      const preview = refundPreviewOf(booking, side);
      const cancelledAt = new Date().toISOString();

      booking.status = 'cancelled';
      booking.cancellation = {
        cancelledBy: side,
        ...(reason !== null ? { reason } : {}),
        cancelledAt,
      };
      openRefund(db, {
        bookingId: booking.id,
        totalPaidCents: preview.totalPaidCents,
        customerRefundCents: preview.customerRefundCents,
        requiresManualReview: preview.requiresManualReview,
      });
      ctx.emitToBooking(booking.id, 'booking:status', {
        bookingId: booking.id,
        status: 'cancelled',
        replacementSearch: false,
        replaced: false,
      });
      ok(res, {
        bookingId: booking.id,
        status: 'cancelled',
        cancellation: booking.cancellation,
        refund: {
          customerRefundCents: preview.customerRefundCents,
          requiresManualReview: preview.requiresManualReview,
        },
      });
    }),
  );
}
