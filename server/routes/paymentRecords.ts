import type { Context } from '../context';
import type { Capture } from '../gateway';
import { newId, table, type BookingRow } from '../store';
import { nowIso } from './bookingShared';

/**
 * What each booking was paid, line by line: every payment a verification applied (the booking,
 * its quotes, its extensions) and every capture handed back. The booking's `paidAmountPaise`,
 * the invoice and the refunds list are all read from here, so they always agree.
 */

export interface PaymentLine {
  id: string;
  bookingId: string;
  kind: 'payment' | 'refund';
  /** The gateway order's purpose: "booking", "quote:…" or "extension:…". */
  purpose: string;
  label: string;
  orderId: string | null;
  paymentId: string | null;
  amountPaise: number;
  at: string;
  gatewayRefundId?: string;
  reason?: string;
}

const TABLE = 'payment-records';
export const BOOKING_PURPOSE = 'booking';

export function paymentLines(ctx: Context): PaymentLine[] {
  return table(ctx.db, TABLE, () => [] as PaymentLine[]);
}

export function resetPaymentRecords(ctx: Context): void {
  ctx.db.tables.delete(TABLE);
}

export const linesOf = (ctx: Context, bookingId: string) =>
  paymentLines(ctx).filter((line) => line.bookingId === bookingId);

/**
 * A seeded row may carry a booking payment nothing recorded; it opens the booking's lines so
 * later payments add to it rather than replace it.
 */
function openLines(ctx: Context, booking: BookingRow): void {
  const seeded = booking.paidAmountPaise ?? 0;
  if (linesOf(ctx, booking.id).length > 0 || seeded <= 0) return;
  paymentLines(ctx).push({
    id: newId('pln'),
    bookingId: booking.id,
    kind: 'payment',
    purpose: BOOKING_PURPOSE,
    label: 'Booking payment',
    orderId: null,
    paymentId: null,
    amountPaise: seeded,
    at: booking.paidAt ?? nowIso(),
  });
}

/** A refund line is a capture never applied, so it never counted towards what was paid. */
function netPaise(lines: PaymentLine[]): number {
  let total = 0;
  for (const line of lines) if (line.kind === 'payment') total += line.amountPaise;
  return total;
}

/** Paise paid for the booking itself (the package or the visit fee), less what went back. */
export function bookingPaymentPaise(ctx: Context, booking: BookingRow): number {
  const lines = linesOf(ctx, booking.id);
  if (lines.length === 0) return booking.paidAmountPaise ?? 0;
  return netPaise(lines.filter((line) => line.purpose === BOOKING_PURPOSE));
}

/** Records a payment a verification applied, and the booking's paid amount with it. */
export function recordPayment(
  ctx: Context,
  booking: BookingRow,
  payment: { purpose: string; label: string; capture: Capture },
): void {
  openLines(ctx, booking);
  const { order, paymentId } = payment.capture;
  paymentLines(ctx).push({
    id: newId('pln'),
    bookingId: booking.id,
    kind: 'payment',
    purpose: payment.purpose,
    label: payment.label,
    orderId: order.orderId,
    paymentId,
    amountPaise: order.amountPaise,
    at: nowIso(),
  });
  booking.paidAmountPaise = netPaise(linesOf(ctx, booking.id));
}

/** Hands a capture the server will not apply back to the customer, and records it. */
export function refundCapture(
  ctx: Context,
  booking: BookingRow,
  capture: Capture,
  reason: string,
): void {
  const { order, paymentId } = capture;
  if (order.refundedPaymentIds.includes(paymentId)) return;
  order.refundedPaymentIds.push(paymentId);
  paymentLines(ctx).push({
    id: newId('pln'),
    bookingId: booking.id,
    kind: 'refund',
    purpose: order.purpose,
    label: 'Refund',
    orderId: order.orderId,
    paymentId,
    amountPaise: order.amountPaise,
    at: nowIso(),
    gatewayRefundId: newId('rfnd'),
    reason,
  });
}

/** The refunds of captures, in the form of the booking's refund transactions. */
export function captureRefundTransactions(ctx: Context, bookingId: string) {
  return linesOf(ctx, bookingId)
    .filter((line) => line.kind === 'refund')
    .map((line) => ({
      id: line.id,
      status: 'SUCCEEDED',
      amount: line.amountPaise / 100,
      createdAt: line.at,
      processedAt: line.at,
      reason: line.reason,
      gatewayRefundId: line.gatewayRefundId,
    }));
}
