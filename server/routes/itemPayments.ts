import { TERMINAL_STATUSES, canMove, invalidState } from '../bookingTransitions';
import type { Context } from '../context';
import {
  checkGatewayClaim,
  openCaptures,
  type Capture,
  type GatewayClaim,
  type GatewayOrder,
} from '../gateway';
import { HttpError } from '../http';
import type { BookingRow } from '../store';
import { recordPayment, refundCapture } from './paymentRecords';

/**
 * One payable item of a booking (the booking itself, a quote, an extension) and the one way its
 * payments are applied. Each item is paid at most once: the server learns of every capture the
 * checkout made (as a server fed by the gateway's capture notices would), applies the first one
 * that fits and hands back any other, and refuses a new order for an item already paid.
 */
export interface PayableItem {
  purpose: string;
  bookingId: string;
  /** The line on the invoice. */
  label: string;
  /** The booking statuses in which this item waits for its payment. */
  awaitingStatuses: ReadonlySet<string>;
  /** Where the booking goes once the item is paid. */
  paidStatus: string;
  /** "open" waits for a payment, "paid" has one, "gone" can no longer be paid. */
  state: () => 'open' | 'paid' | 'gone';
  /** Marks the item paid and moves the booking on; the payment is already recorded. */
  apply: (paymentId: string) => void;
  /** The refusal of a verification for an item that is paid or gone. */
  notPayable: () => HttpError;
  texts: { closed: string; paid: string; notAwaiting: string };
}

export type Reconciled = 'open' | 'paid' | 'gone' | 'closed' | 'not-awaiting';

const isClosed = (booking: BookingRow) => TERMINAL_STATUSES.has(booking.status);

function canApply(booking: BookingRow, item: PayableItem): boolean {
  return (
    item.state() === 'open' &&
    item.awaitingStatuses.has(booking.status) &&
    canMove(booking.status, item.paidStatus)
  );
}

function applyCapture(ctx: Context, booking: BookingRow, item: PayableItem, capture: Capture) {
  capture.order.status = 'paid';
  capture.order.paymentId = capture.paymentId;
  recordPayment(ctx, booking, { purpose: item.purpose, label: item.label, capture });
  item.apply(capture.paymentId);
}

/** A paid quote or extension adds the worker's share it showed them before it was sent. */
export function creditWorker(booking: BookingRow, cents: number): void {
  booking.workerPayout = (Math.round((booking.workerPayout ?? 0) * 100) + cents) / 100;
}

const refundAll = (ctx: Context, booking: BookingRow, captures: Capture[], reason: string) => {
  for (const capture of captures) refundCapture(ctx, booking, capture, reason);
};

/**
 * Brings the item up to date with what the gateway took: the oldest capture pays an item that
 * waits for it; any capture that cannot be applied (the item is paid, gone, or its booking has
 * ended or moved on) is refunded.
 */
export function reconcileItem(ctx: Context, booking: BookingRow, item: PayableItem): Reconciled {
  const captures = openCaptures(ctx, item);
  if (isClosed(booking)) {
    refundAll(ctx, booking, captures, item.texts.closed);
    return 'closed';
  }
  if (captures.length > 0 && canApply(booking, item)) {
    const [first, ...rest] = captures;
    applyCapture(ctx, booking, item, first);
    refundAll(ctx, booking, rest, item.texts.paid);
    return 'paid';
  }
  const state = item.state();
  if (state === 'paid') {
    refundAll(ctx, booking, captures, item.texts.paid);
    return 'paid';
  }
  if (state === 'gone' || !item.awaitingStatuses.has(booking.status)) {
    refundAll(ctx, booking, captures, item.texts.notAwaiting);
    return state === 'gone' ? 'gone' : 'not-awaiting';
  }
  return 'open';
}

/** A quote or an extension waits while it is with the customer and is paid once accepted. */
export const answerState = (status: string): 'open' | 'paid' | 'gone' =>
  status === 'ACCEPTED' ? 'paid' : status === 'PENDING_CUSTOMER' ? 'open' : 'gone';

/**
 * The quote or extension the customer answers, among the booking's rows newest first: the
 * booking must be open and waiting on it.
 */
export function requirePending<Row extends { status: string }>(
  booking: BookingRow,
  rows: Row[],
  awaitingStatuses: ReadonlySet<string>,
  texts: PayableItem['texts'],
  noneWaiting: () => HttpError,
): Row {
  if (isClosed(booking)) throw invalidState(texts.closed);
  const row = rows.find((candidate) => candidate.status === 'PENDING_CUSTOMER');
  if (!row) {
    if (rows[0]?.status === 'ACCEPTED') throw invalidState(texts.paid);
    throw noneWaiting();
  }
  if (!awaitingStatuses.has(booking.status)) throw invalidState(texts.notAwaiting);
  return row;
}

/** Before a new order: the item must still wait for a payment and its booking be open. */
export function requireUnpaid(ctx: Context, booking: BookingRow, item: PayableItem): void {
  const state = reconcileItem(ctx, booking, item);
  if (state === 'closed') throw invalidState(item.texts.closed);
  if (state === 'paid') throw invalidState(item.texts.paid);
  if (state === 'gone') throw item.notPayable();
  if (state === 'not-awaiting') throw invalidState(item.texts.notAwaiting);
}

/**
 * A payment the app claims for the item. A claim that is not the gateway's own is refused by
 * `badClaim`; a genuine one is applied once (asking again changes nothing), and one the server
 * will not apply is refused and refunded.
 */
export function verifyItemPayment(
  ctx: Context,
  booking: BookingRow,
  item: PayableItem,
  claim: GatewayClaim,
  badClaim: (why: 'mismatch' | 'bad-signature') => HttpError,
): { alreadyVerified: boolean } {
  const checked = checkGatewayClaim(ctx, claim, item);
  if (typeof checked === 'string') throw badClaim(checked);
  const order: GatewayOrder = checked;
  if (order.status === 'paid' && order.paymentId === claim.paymentId) {
    return { alreadyVerified: true };
  }
  if (!order.capturedPaymentIds.includes(claim.paymentId)) throw badClaim('bad-signature');
  if (order.refundedPaymentIds.includes(claim.paymentId)) {
    throw new HttpError(409, 'PAYMENT_REFUNDED', 'This payment was not applied and was refunded.');
  }
  const capture: Capture = { order, paymentId: claim.paymentId };
  const refuse = (error: HttpError) => {
    refundCapture(ctx, booking, capture, error.message);
    return error;
  };
  if (isClosed(booking)) throw refuse(invalidState(item.texts.closed));
  if (item.state() !== 'open') throw refuse(item.notPayable());
  if (!canApply(booking, item)) throw refuse(invalidState(item.texts.notAwaiting));
  applyCapture(ctx, booking, item, capture);
  refundAll(ctx, booking, openCaptures(ctx, item), item.texts.paid);
  return { alreadyVerified: false };
}
