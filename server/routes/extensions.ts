/*
 * Lets either side of a timed booking add extra minutes to it, priced per half hour and added to
 * the timer once the customer has paid. Offers awaiting payment and the customer's own asks sit in
 * two tables, and both ways to an offer run through createExtension, which prices it and moves the
 * booking to extension-requested. Payment goes through the order route and then verify; both wrap
 * the row as a PayableItem whose apply callback extends the timer, credits the worker and returns
 * the booking to in-progress. Declining an offer also returns it there. Row status and booking
 * status change together here, because the payment checks need both to agree.
 */
import { requireMove } from '../bookingTransitions';
import type { Context } from '../context';
import { createGatewayOrder, hasCapturedPayment } from '../gateway';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { newId, table, type BookingRow } from '../store';
import { setStatus } from './bookingShared';
import {
  answerState,
  creditWorker,
  requirePending,
  requireUnpaid,
  verifyItemPayment,
  type PayableItem,
} from './itemPayments';
import { bookingOfParty, gatewayClaim, itemIdOf, numberField, requireTimeBased } from './jobAccess';

/**
 * Extra time on time-based jobs. Either the worker asks (an extension waiting for the customer's
 * payment) or the customer asks (a request the worker accepts, which becomes such an extension).
 *
 *   Extension: PENDING_CUSTOMER --pay/verify--> ACCEPTED (timer extended)
 *              PENDING_CUSTOMER --customer rejects--> REJECTED
 *   Request:   PENDING --worker accepts--> ACCEPTED (+ an Extension)
 *              PENDING --worker rejects--> REJECTED
 *   Both may end EXPIRED.
 */

export type ExtensionStatus = 'PENDING_CUSTOMER' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';
export type RequestStatus = 'PENDING' | 'ACCEPTED' | 'REJECTED' | 'EXPIRED';

/**
 * Stored by id and changed in place. paidAt and paymentId stay null until the payment is applied,
 * which sets them together with ACCEPTED.
 */
export interface ExtensionRow {
  id: string;
  bookingId: string;
  status: ExtensionStatus;
  incrementMinutes: number;
  /**
   * In hundredths of the currency unit; the order route hands it to the gateway unchanged as
   * amountPaise.
   */
  extensionCustomerPriceCents: number;
  extensionWorkerEarningsCents: number;
  note: string | null;
  createdAt: string;
  paidAt: string | null;
  paymentId: string | null;
}

export interface CustomerRequestRow {
  id: string;
  bookingId: string;
  status: RequestStatus;
  incrementMinutes: number;
  note: string | null;
  /**
   * Filled only when the worker accepts, with the id of the extension made from this request.
   */
  resultExtensionId: string | null;
  createdAt: string;
}

/**
 * Reaching exactly 480 minutes is still allowed; only going over is refused.
 */
export const MAX_BOOKING_MINUTES = 8 * 60;
export const BLOCK_MINUTES = 30;
/** What 30 extra minutes cost when the booking names no price of its own. */
export const DEFAULT_BLOCK_PRICE_CENTS = 20000;
const WORKER_SHARE = 0.8;
/**
 * The same four lengths a worker can offer, who sends a count of 1 to 4 blocks instead of minutes.
 */
const CUSTOMER_MINUTES = new Set([30, 60, 90, 120]);
/**
 * Includes extension-requested, so a customer can still file a request while an offer waits for
 * payment. Accepting that request then fails in createExtension until the offer is settled.
 */
const WORK_PHASE = new Set(['in-progress', 'extension-requested']);
const AWAITING_EXTENSION = new Set(['extension-requested']);
const JOB_CLOSED = 'This job has ended; its extra time can no longer change.';
const TEXTS = {
  closed: JOB_CLOSED,
  paid: 'This extension has already been paid.',
  notAwaiting: 'This booking is not waiting on extra time.',
};

/** Gateway orders of an extension carry this purpose, so no other payment can confirm it. */
const purposeOf = (row: ExtensionRow) => ({
  purpose: `extension:${row.id}`,
  bookingId: row.bookingId,
});

export function extensionTable(ctx: Context): Map<string, ExtensionRow> {
  return table(ctx.db, 'extensions', () => new Map<string, ExtensionRow>());
}

export function customerRequestTable(ctx: Context): Map<string, CustomerRequestRow> {
  return table(ctx.db, 'customer-extension-requests', () => new Map<string, CustomerRequestRow>());
}

/**
 * Comparing the strings gives time order because every createdAt comes from toISOString, which has
 * a fixed layout in UTC. The sort is in place, so callers pass a freshly built array.
 */
const newestFirst = <T extends { createdAt: string }>(rows: T[]) =>
  rows.sort((a, b) => b.createdAt.localeCompare(a.createdAt));

export function extensionsOfBooking(ctx: Context, bookingId: string): ExtensionRow[] {
  return newestFirst(
    [...extensionTable(ctx).values()].filter((row) => row.bookingId === bookingId),
  );
}

export function requestsOfBooking(ctx: Context, bookingId: string): CustomerRequestRow[] {
  return newestFirst(
    [...customerRequestTable(ctx).values()].filter((row) => row.bookingId === bookingId),
  );
}

/**
 * What both parties may see of the row; the payment id stays on the server.
 */
function publicExtension(row: ExtensionRow) {
  return {
    id: row.id,
    status: row.status,
    incrementMinutes: row.incrementMinutes,
    extensionCustomerPriceCents: row.extensionCustomerPriceCents,
    extensionWorkerEarningsCents: row.extensionWorkerEarningsCents,
    note: row.note,
    createdAt: row.createdAt,
    paidAt: row.paidAt,
  };
}

function publicRequest(row: CustomerRequestRow) {
  return {
    id: row.id,
    status: row.status,
    incrementMinutes: row.incrementMinutes,
    note: row.note,
    resultExtensionId: row.resultExtensionId,
    createdAt: row.createdAt,
  };
}

function requireWorkPhase(booking: BookingRow): void {
  requireTimeBased(booking);
  if (!WORK_PHASE.has(booking.status)) {
    throw new HttpError(
      409,
      'BOOKING_NOT_IN_PROGRESS',
      'Extra time can be added only during the job.',
    );
  }
}

/** The booked minutes already include every paid extension. */
function requireWithinLimit(booking: BookingRow, extraMinutes: number): void {
  // A booking without a usable duration counts as 0 minutes. With 420 booked, 60 more gives 480
  // and passes, while 90 more gives 510 and is refused.
  if (numberField(booking, 'timerDurationMinutes', 0) + extraMinutes > MAX_BOOKING_MINUTES) {
    throw new HttpError(
      400,
      'MAX_BOOKING_DURATION_EXCEEDED',
      'That would push the job past the 8-hour limit.',
    );
  }
}

/**
 * createExtension refuses a second pending row, so the first match is the one on offer.
 */
function pendingExtension(ctx: Context, bookingId: string): ExtensionRow | undefined {
  return extensionsOfBooking(ctx, bookingId).find((row) => row.status === 'PENDING_CUSTOMER');
}

function pendingRequest(ctx: Context, bookingId: string): CustomerRequestRow | undefined {
  return requestsOfBooking(ctx, bookingId).find((row) => row.status === 'PENDING');
}

/**
 * The rows must arrive newest first: when none is pending, requirePending looks at the first one,
 * and an accepted row there is answered as already paid instead of with the 404.
 */
const requirePendingExtension = (ctx: Context, booking: BookingRow) =>
  requirePending(
    booking,
    extensionsOfBooking(ctx, booking.id),
    AWAITING_EXTENSION,
    TEXTS,
    () => new HttpError(404, 'NO_PENDING_EXTENSION', 'There is no extension waiting for you.'),
  );

/**
 * Ties the row to the shared payment code. The callbacks close over the live row and booking, so
 * build the item from the stored objects and not from copies.
 */
function extensionItem(ctx: Context, booking: BookingRow, row: ExtensionRow): PayableItem {
  return {
    ...purposeOf(row),
    label: `Extra time: ${row.incrementMinutes} min`,
    awaitingStatuses: AWAITING_EXTENSION,
    paidStatus: 'in-progress',
    // Read afresh on each call, so once apply has run the same item reports paid and further
    // captures are refunded.
    state: () => answerState(row.status),
    // Runs after the payment has been recorded. For 90 minutes at the default price the worker is
    // credited 48000, so a workerPayout of 1000 becomes 1480.
    apply: (paymentId) => {
      row.status = 'ACCEPTED';
      row.paidAt = new Date().toISOString();
      row.paymentId = paymentId;
      extendTimer(booking, row.incrementMinutes);
      creditWorker(booking, row.extensionWorkerEarningsCents);
      setStatus(ctx, booking, 'in-progress');
    },
    notPayable: () =>
      row.status === 'ACCEPTED'
        ? new HttpError(409, 'EXTENSION_ALREADY_PAID', TEXTS.paid)
        : new HttpError(409, 'EXTENSION_NOT_PENDING', 'This extension can no longer be paid.'),
    texts: TEXTS,
  };
}

function requirePendingRequest(ctx: Context, bookingId: string): CustomerRequestRow {
  const request = pendingRequest(ctx, bookingId);
  if (!request) throw new HttpError(404, 'NO_PENDING_REQUEST', 'There is no request to answer.');
  return request;
}

/**
 * Shared by the worker's own offer and the acceptance of a customer's request. Both checks throw
 * before anything is written, so a refusal leaves tables and booking as they were.
 */
function createExtension(
  ctx: Context,
  booking: BookingRow,
  minutes: number,
  note: string | null,
): ExtensionRow {
  if (pendingExtension(ctx, booking.id)) {
    throw new HttpError(
      409,
      'EXTENSION_ALREADY_PENDING',
      'An extension is already waiting for the customer.',
    );
  }
  // Needed even for a request that passed this check when filed, since an extension paid in
  // between raises the booked minutes. extendTimer does not check the limit again.
  requireWithinLimit(booking, minutes);
  const blockPrice = numberField(booking, 'extensionPricePer30Cents', DEFAULT_BLOCK_PRICE_CENTS);
  // Multiplies before dividing so rounding happens once: 20000 * 90 / 30 = 60000. The worker's
  // share is taken from this rounded price, here 48000.
  const price = Math.round((blockPrice * minutes) / BLOCK_MINUTES);
  const row: ExtensionRow = {
    id: newId('ext'),
    bookingId: booking.id,
    status: 'PENDING_CUSTOMER',
    incrementMinutes: minutes,
    extensionCustomerPriceCents: price,
    extensionWorkerEarningsCents: Math.round(price * WORKER_SHARE),
    note,
    createdAt: new Date().toISOString(),
    paidAt: null,
    paymentId: null,
  };
  extensionTable(ctx).set(row.id, row);
  // Payment and rejection are accepted only in this status, so the stored row could not be
  // answered without it.
  setStatus(ctx, booking, 'extension-requested');
  return row;
}

/**
 * Counts from the recorded end, not from the moment of payment: an end of 14:00 plus 30 minutes
 * gives 14:30 even when paid at 13:40. A missing or unparseable end falls back to now.
 */
function extendTimer(booking: BookingRow, minutes: number): void {
  const endsAt = typeof booking.timerEndsAt === 'string' ? Date.parse(booking.timerEndsAt) : NaN;
  const base = Number.isFinite(endsAt) ? endsAt : Date.now();
  booking.timerEndsAt = new Date(base + minutes * 60_000).toISOString();
  // Keeps the total that requireWithinLimit reads up to date: 120 booked plus 30 paid becomes 150.
  booking.timerDurationMinutes = numberField(booking, 'timerDurationMinutes', 0) + minutes;
}

export function registerExtensions(ctx: Context): void {
  const { app } = ctx;
  ctx.onReset.push(() => {
    extensionTable(ctx).clear();
    customerRequestTable(ctx).clear();
  });

  app.get(
    '/api/booking/:bookingId/extensions',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req);
      ok(res, extensionsOfBooking(ctx, booking.id).map(publicExtension));
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'worker');
      requireWorkPhase(booking);
      const body = bodyOf(req);
      const count = body.incrementCount;
      // The type test also turns away numeric strings such as "2". A count of 3 becomes 90
      // minutes.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 4) {
        throw new HttpError(400, 'INVALID_INCREMENT', 'Choose between 30 and 120 extra minutes.');
      }
      // A note that is blank after trimming is stored as null; longer ones are cut to 500
      // characters.
      const note = text(body.note).trim().slice(0, 500) || null;
      ok(res, publicExtension(createExtension(ctx, booking, count * BLOCK_MINUTES, note)), 201);
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension/reject',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      const row = requirePendingExtension(ctx, booking);
      // Checked before the row changes, so a refused move leaves the extension pending.
      requireMove(booking, 'in-progress', JOB_CLOSED);
      // Time already paid for is confirmed, never declined away.
      if (hasCapturedPayment(ctx, purposeOf(row))) {
        // The row stays PENDING_CUSTOMER, so the order or verify route can still apply the
        // capture.
        throw new HttpError(
          409,
          'PAYMENT_RECEIVED',
          'This extension has been paid and is being confirmed.',
        );
      }
      row.status = 'REJECTED';
      setStatus(ctx, booking, 'in-progress');
      ok(res, publicExtension(row));
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension/order',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      const row = requirePendingExtension(ctx, booking);
      // This can change state: it first reconciles with the gateway, so a capture not yet applied
      // accepts the extension here and the call ends in the already-paid refusal instead of a
      // second order.
      requireUnpaid(ctx, booking, extensionItem(ctx, booking, row));
      requireMove(booking, 'in-progress', JOB_CLOSED);
      // The amount comes from the stored row, not from the request body.
      const order = createGatewayOrder(ctx, {
        ...purposeOf(row),
        amountPaise: row.extensionCustomerPriceCents,
      });
      ok(res, { orderId: order.orderId, extensionId: row.id, amountCents: order.amountPaise });
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension/verify',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      const body = bodyOf(req);
      // Looked up by id rather than by pending status, because a repeated verification must still
      // find the row after it was accepted. An id belonging to another booking gets the same 404
      // as an unknown one.
      const row = extensionTable(ctx).get(itemIdOf(body.extensionId));
      if (!row || row.bookingId !== booking.id) {
        throw new HttpError(404, 'EXTENSION_NOT_FOUND', 'Extension not found.');
      }
      // The result is not used, so a first verification and a repeat of it get the same answer. A
      // mismatched claim and a bad signature also share one error.
      verifyItemPayment(
        ctx,
        booking,
        extensionItem(ctx, booking, row),
        gatewayClaim(body),
        () => new HttpError(400, 'PAYMENT_VERIFICATION_FAILED', 'Payment verification failed.'),
      );
      // Read after the payment was applied, so it already holds the extended end.
      ok(res, { verified: true, extensionId: row.id, timerEndsAt: booking.timerEndsAt ?? null });
    }),
  );

  app.get(
    '/api/booking/:bookingId/extension/customer-requests',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req);
      ok(res, requestsOfBooking(ctx, booking.id).map(publicRequest));
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension/customer-request',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'customer');
      requireWorkPhase(booking);
      const minutes = bodyOf(req).incrementMinutes;
      if (typeof minutes !== 'number' || !CUSTOMER_MINUTES.has(minutes)) {
        throw new HttpError(400, 'INVALID_INCREMENT', 'Choose 30, 60, 90 or 120 extra minutes.');
      }
      if (pendingRequest(ctx, booking.id)) {
        throw new HttpError(
          409,
          'EXTENSION_REQUEST_ALREADY_PENDING',
          'You already have an extension request pending.',
        );
      }
      // Spares the worker a request that could not be accepted anyway. Filing one leaves the
      // booking's status alone; that changes only on acceptance.
      requireWithinLimit(booking, minutes);
      const row: CustomerRequestRow = {
        id: newId('cxr'),
        bookingId: booking.id,
        status: 'PENDING',
        incrementMinutes: minutes,
        note: null,
        resultExtensionId: null,
        createdAt: new Date().toISOString(),
      };
      customerRequestTable(ctx).set(row.id, row);
      // Sent after the row is stored, so a client that reloads on this event finds it. The event
      // carries just the booking id.
      ctx.emitToBooking(booking.id, 'booking:customer_extension_requested', {
        bookingId: booking.id,
      });
      ok(res, publicRequest(row), 201);
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension/customer-request/accept',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'worker');
      requireWorkPhase(booking);
      const request = requirePendingRequest(ctx, booking.id);
      // Must come before the request is marked: if an offer is already pending or the limit is
      // passed, this throws and the request stays PENDING for a later answer.
      const extension = createExtension(ctx, booking, request.incrementMinutes, request.note);
      request.status = 'ACCEPTED';
      request.resultExtensionId = extension.id;
      ok(res, { request: publicRequest(request), extension: publicExtension(extension) });
    }),
  );

  app.post(
    '/api/booking/:bookingId/extension/customer-request/reject',
    route((req, res) => {
      const { booking } = bookingOfParty(ctx, req, 'worker');
      requireWorkPhase(booking);
      const request = requirePendingRequest(ctx, booking.id);
      // No extension exists yet, so there is no payment to check and no booking status to restore.
      request.status = 'REJECTED';
      ctx.emitToBooking(booking.id, 'booking:customer_extension_request_rejected', {
        bookingId: booking.id,
      });
      ok(res, publicRequest(request));
    }),
  );
}
