import type { Context } from '../app';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { newId, table, type Db } from '../store';
import { partyBooking } from './bookingParty';

/**
 * Refunds of cancelled bookings. A refund with money to return runs as gateway attempts
 * (transactions) that go PROCESSING → SUCCEEDED or FAILED; tests steer each step through
 * /__test/refunds/advance, and every outcome is announced to the booking's room.
 */

export type TransactionStatus = 'PROCESSING' | 'SUCCEEDED' | 'FAILED';

export interface RefundTransactionRow {
  id: string;
  status: TransactionStatus;
  /** Rupees. */
  amount: number;
  createdAt: string;
  processedAt?: string;
  failureReason?: string;
  reason?: string;
  gatewayRefundId?: string;
}

export interface RefundRow {
  bookingId: string;
  /** The raw status in the server's own spelling. */
  refundStatus: string;
  /** Rupees. */
  refundAmount: number;
  refundProcessedAt: string | null;
  transactions: RefundTransactionRow[];
}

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

const DEFAULT_FAILURE_REASON = 'The bank declined the refund.';

export function refundsTable(db: Db): Map<string, RefundRow> {
  return table(db, 'refunds', () => new Map<string, RefundRow>());
}

export interface RefundOpening {
  bookingId: string;
  totalPaidCents: number;
  customerRefundCents: number;
  requiresManualReview: boolean;
}

function processingAttempt(amount: number, reason: string): RefundTransactionRow {
  return {
    id: newId('rtx'),
    status: 'PROCESSING',
    amount,
    createdAt: new Date().toISOString(),
    reason,
  };
}

/**
 * Opens the refund of a cancellation. Nothing paid leaves no refund at all; paid but nothing due
 * is settled at once for zero; a discounted booking waits for an administrator; anything else
 * starts its first gateway attempt.
 */
export function openRefund(db: Db, opening: RefundOpening): RefundRow | null {
  const refunds = refundsTable(db);
  if (opening.totalPaidCents <= 0) return null;
  const amount = opening.customerRefundCents / 100;
  const now = new Date().toISOString();
  let row: RefundRow;
  if (opening.customerRefundCents <= 0) {
    row = {
      bookingId: opening.bookingId,
      refundStatus: REFUND_STATUS.NOTHING_DUE,
      refundAmount: 0,
      refundProcessedAt: now,
      transactions: [],
    };
  } else if (opening.requiresManualReview) {
    row = {
      bookingId: opening.bookingId,
      refundStatus: REFUND_STATUS.PENDING_ADMIN,
      refundAmount: amount,
      refundProcessedAt: null,
      transactions: [],
    };
  } else {
    row = {
      bookingId: opening.bookingId,
      refundStatus: REFUND_STATUS.INITIATED,
      refundAmount: amount,
      refundProcessedAt: null,
      transactions: [processingAttempt(amount, 'Cancellation refund')],
    };
  }
  refunds.set(opening.bookingId, row);
  mirrorOnBooking(db, row);
  return row;
}

/** Customer list items carry the refund's headline, so the booking keeps a copy. */
function mirrorOnBooking(db: Db, row: RefundRow): void {
  const booking = db.bookings.get(row.bookingId);
  if (!booking) return;
  booking.refundStatus = row.refundStatus;
  booking.refundAmount = row.refundAmount;
  booking.refundProcessedAt = row.refundProcessedAt ?? undefined;
}

export type RefundOutcome = TransactionStatus;

/**
 * Moves a refund one step: PROCESSING starts a new attempt (an administrator's approval, or a
 * retry after a failure); SUCCEEDED or FAILED settles the attempt that is running.
 */
export function advanceRefund(
  ctx: Context,
  bookingId: string,
  outcome: RefundOutcome,
  failureReason?: string,
): RefundRow {
  const row = refundsTable(ctx.db).get(bookingId);
  if (!row) throw new HttpError(404, 'REFUND_NOT_FOUND', 'This booking has no refund.');
  const running = row.transactions.find((transaction) => transaction.status === 'PROCESSING');
  const now = new Date().toISOString();

  if (outcome === 'PROCESSING') {
    if (running) throw new HttpError(409, 'REFUND_RUNNING', 'A refund attempt is running.');
    if (row.refundStatus === REFUND_STATUS.PROCESSED || row.refundAmount <= 0) {
      throw new HttpError(409, 'REFUND_SETTLED', 'This refund is already settled.');
    }
    row.transactions.push(processingAttempt(row.refundAmount, 'Refund attempt'));
    row.refundStatus = REFUND_STATUS.INITIATED;
    mirrorOnBooking(ctx.db, row);
    return row;
  }

  if (!running) throw new HttpError(409, 'NO_REFUND_RUNNING', 'No refund attempt is running.');
  running.status = outcome;
  running.processedAt = now;
  if (outcome === 'SUCCEEDED') {
    running.gatewayRefundId = newId('rfnd');
    row.refundStatus = REFUND_STATUS.PROCESSED;
    row.refundProcessedAt = now;
    mirrorOnBooking(ctx.db, row);
    ctx.emitToBooking(bookingId, REFUND_EVENTS.PROCESSED, {
      bookingId,
      refundAmount: row.refundAmount,
    });
  } else {
    running.failureReason = failureReason || DEFAULT_FAILURE_REASON;
    row.refundStatus = REFUND_STATUS.FAILED;
    mirrorOnBooking(ctx.db, row);
    ctx.emitToBooking(bookingId, REFUND_EVENTS.FAILED, {
      bookingId,
      reason: running.failureReason,
    });
  }
  return row;
}

const OUTCOMES = new Set<string>(['PROCESSING', 'SUCCEEDED', 'FAILED']);

export function registerRefunds(ctx: Context): void {
  const { app, db } = ctx;
  ctx.onReset.push(() => refundsTable(db).clear());

  app.get(
    '/api/booking/:bookingId/refunds',
    route((req, res) => {
      const { booking } = partyBooking(ctx, req);
      const row = refundsTable(db).get(booking.id);
      ok(res, {
        bookingId: booking.id,
        refundStatus: row?.refundStatus ?? null,
        refundAmount: row ? row.refundAmount : null,
        refundProcessedAt: row?.refundProcessedAt ?? null,
        transactions: row ? row.transactions.map((transaction) => ({ ...transaction })) : [],
      });
    }),
  );

  if (!ctx.config.testControl) return;

  app.post(
    '/__test/refunds/advance',
    route((req, res) => {
      const body = bodyOf(req);
      const outcome = text(body.outcome).toUpperCase();
      if (!OUTCOMES.has(outcome)) {
        throw new HttpError(400, 'INVALID_OUTCOME', 'outcome is PROCESSING, SUCCEEDED or FAILED.');
      }
      const row = advanceRefund(
        ctx,
        text(body.bookingId),
        outcome as RefundOutcome,
        text(body.failureReason) || undefined,
      );
      ok(res, row);
    }),
  );
}
