import type { Context } from '../context';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { userRoom } from '../realtime';
import { newId, type BookingRow } from '../store';
import { nowIso } from './bookingShared';

/**
 * The refund of a cancelled booking, kept on the booking row (`refundStatus`, `refundAmount`,
 * `refundProcessedAt`, `refundTransactions`). Money to return runs as gateway attempts that go
 * PROCESSING → SUCCEEDED or FAILED; tests steer each step through /__test/refunds/advance, and
 * every outcome is announced to the customer's phones.
 */

export const REFUND_STATUS = {
  INITIATED: 'REFUND_INITIATED',
  PENDING_ADMIN: 'REFUND_PENDING_ADMIN',
  PROCESSED: 'REFUND_PROCESSED',
  FAILED: 'REFUND_FAILED',
  /** A paid booking whose cancellation returns nothing. */
  NOTHING_DUE: 'COMPLETED',
} as const;

export const REFUND_EVENTS = {
  PROCESSED: 'booking:refund_processed',
  FAILED: 'booking:refund_failed',
} as const;

type TransactionStatus = 'PROCESSING' | 'SUCCEEDED' | 'FAILED';

// A type, not an interface, so rows sit in the booking's list of plain records.
type RefundTransactionRow = {
  id: string;
  status: TransactionStatus;
  /** Rupees. */
  amount: number;
  createdAt: string;
  processedAt?: string;
  failureReason?: string;
  reason?: string;
  gatewayRefundId?: string;
};

const DEFAULT_FAILURE_REASON = 'The bank declined the refund.';

/** What the cancellation owes the customer, in paise, as its preview showed it. */
export interface RefundOwed {
  customerRefundCents: number;
  totalPaidCents: number;
  requiresManualReview: boolean;
}

function attempt(amount: number, reason: string): RefundTransactionRow {
  return { id: newId('rtx'), status: 'PROCESSING', amount, createdAt: nowIso(), reason };
}

const transactionsOf = (booking: BookingRow) =>
  (booking.refundTransactions ?? []) as RefundTransactionRow[];

/**
 * Opens the refund of a cancellation. Nothing paid leaves no refund at all; paid but nothing due
 * is settled at once for zero; a discounted booking waits for the support team; anything else
 * starts its first gateway attempt.
 */
export function openRefund(booking: BookingRow, owed: RefundOwed): void {
  if (owed.totalPaidCents <= 0) return;
  const amount = owed.customerRefundCents / 100;
  if (owed.customerRefundCents <= 0) {
    booking.refundStatus = REFUND_STATUS.NOTHING_DUE;
    booking.refundAmount = 0;
    booking.refundProcessedAt = nowIso();
    booking.refundTransactions = [];
  } else if (owed.requiresManualReview) {
    booking.refundStatus = REFUND_STATUS.PENDING_ADMIN;
    booking.refundAmount = amount;
    booking.refundTransactions = [];
  } else {
    booking.refundStatus = REFUND_STATUS.INITIATED;
    booking.refundAmount = amount;
    booking.refundTransactions = [attempt(amount, 'Cancellation refund')];
  }
}

type Outcome = TransactionStatus;

/**
 * A refund settles after the booking closed, when its room is already empty: the customer's own
 * sockets hear it, so a screen still showing the booking updates.
 */
function tellCustomer(
  ctx: Context,
  booking: BookingRow,
  event: string,
  payload: Record<string, unknown>,
): void {
  ctx.io.to(userRoom(booking.customerId)).emit(event, { bookingId: booking.id, ...payload });
}

/**
 * Moves a refund one step: PROCESSING starts a new attempt (the support team's approval, or a
 * retry after a failure); SUCCEEDED or FAILED settles the attempt that is running.
 */
export function advanceRefund(
  ctx: Context,
  booking: BookingRow,
  outcome: Outcome,
  failureReason?: string,
): void {
  const amount = typeof booking.refundAmount === 'number' ? booking.refundAmount : 0;
  if (!booking.refundStatus || amount <= 0) {
    throw new HttpError(409, 'NO_REFUND', 'This booking has no refund to move.');
  }
  const transactions = transactionsOf(booking);
  const running = transactions.find((transaction) => transaction.status === 'PROCESSING');

  if (outcome === 'PROCESSING') {
    if (running) throw new HttpError(409, 'REFUND_RUNNING', 'A refund attempt is running.');
    if (booking.refundStatus === REFUND_STATUS.PROCESSED) {
      throw new HttpError(409, 'REFUND_SETTLED', 'This refund is already settled.');
    }
    booking.refundTransactions = [...transactions, attempt(amount, 'Refund attempt')];
    booking.refundStatus = REFUND_STATUS.INITIATED;
    return;
  }

  if (!running) throw new HttpError(409, 'NO_REFUND_RUNNING', 'No refund attempt is running.');
  const now = nowIso();
  running.status = outcome;
  running.processedAt = now;
  if (outcome === 'SUCCEEDED') {
    running.gatewayRefundId = newId('rfnd');
    booking.refundStatus = REFUND_STATUS.PROCESSED;
    booking.refundProcessedAt = now;
    tellCustomer(ctx, booking, REFUND_EVENTS.PROCESSED, { refundAmount: amount });
  } else {
    running.failureReason = failureReason || DEFAULT_FAILURE_REASON;
    booking.refundStatus = REFUND_STATUS.FAILED;
    tellCustomer(ctx, booking, REFUND_EVENTS.FAILED, { reason: running.failureReason });
  }
}

const OUTCOMES = new Set<string>(['PROCESSING', 'SUCCEEDED', 'FAILED']);

/** The refund's test controls; the refund itself is read and opened by the booking routes. */
export function registerRefunds(ctx: Context): void {
  if (!ctx.config.testControl) return;

  // { bookingId, outcome: PROCESSING | SUCCEEDED | FAILED, failureReason? }
  ctx.app.post(
    '/__test/refunds/advance',
    route((req, res) => {
      const body = bodyOf(req);
      const outcome = text(body.outcome).toUpperCase();
      if (!OUTCOMES.has(outcome)) {
        throw new HttpError(400, 'INVALID_OUTCOME', 'outcome is PROCESSING, SUCCEEDED or FAILED.');
      }
      const booking = ctx.db.bookings.get(text(body.bookingId));
      if (!booking) throw new HttpError(404, 'BOOKING_NOT_FOUND', 'Booking not found.');
      advanceRefund(ctx, booking, outcome as Outcome, text(body.failureReason) || undefined);
      ok(res, {
        refundStatus: booking.refundStatus,
        refundAmount: booking.refundAmount,
        refundProcessedAt: booking.refundProcessedAt ?? null,
        transactions: booking.refundTransactions ?? [],
      });
    }),
  );
}
