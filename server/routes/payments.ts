/*
 * Takes the customer's payment for the booking itself, from opening a gateway order to verifying
 * the payment, reporting a failed checkout and retrying. The four routes work on the same booking
 * row and on the item bookingItem builds around it, through which reconcileItem and
 * verifyItemPayment read and settle the payment. An accepted booking can get an order and becomes
 * confirmed once a payment is applied. A reported failure moves it to payment-failed, and it must
 * then pass through retry before another order can be created.
 */
import type { Context } from '../context';
import { createGatewayOrder, gatewayOrders } from '../gateway';
import { HttpError, bodyOf, ok, route, text } from '../http';
import type { BookingRow } from '../store';
import {
  PAYMENT_WINDOW_MS,
  invalidState,
  nowIso,
  paise,
  requireCustomerOf,
  setStatus,
} from './bookingShared';
import { reconcileItem, verifyItemPayment, type PayableItem } from './itemPayments';
import { gatewayClaim } from './jobAccess';
import { BOOKING_PURPOSE, resetPaymentRecords } from './paymentRecords';

export const MAX_PAYMENT_RETRIES = 3;

/**
 * Includes payment-failed because money can turn out to be taken after the app reported a failure.
 * Creating an order is stricter and asks for accepted alone.
 */
const AWAITING_PAYMENT = new Set(['accepted', 'payment-failed']);
const NOT_AWAITING = 'This booking is not awaiting payment.';

/** The booking's own payment: the package or the visit fee, paid once it is accepted. */
function bookingItem(ctx: Context, booking: BookingRow): PayableItem {
  return {
    purpose: BOOKING_PURPOSE,
    bookingId: booking.id,
    label: 'Booking payment',
    awaitingStatuses: AWAITING_PAYMENT,
    paidStatus: 'confirmed',
    // Goes by paidAt, not by the status, so a booking that has moved on from confirmed still
    // counts as paid.
    state: () => (booking.paidAt ? 'paid' : 'open'),
    apply: () => {
      // From here on state() answers paid, since it reads this same row.
      booking.paidAt = nowIso();
      setStatus(ctx, booking, 'confirmed');
    },
    notPayable: () => invalidState('This booking has already been paid.'),
    texts: {
      closed: 'This booking has ended and can no longer be paid.',
      paid: 'This booking has already been paid.',
      notAwaiting: NOT_AWAITING,
    },
  };
}

/**
 * Money the checkout already took settles the booking before anything else is decided, so a
 * payment whose answer never reached the app is never asked for again.
 */
function refuseIfSettled(ctx: Context, booking: BookingRow): void {
  const item = bookingItem(ctx, booking);
  const state = reconcileItem(ctx, booking, item);
  // An open result falls through without an error, so callers still have to check the status and
  // the deadline themselves.
  if (state === 'closed') throw invalidState(item.texts.closed);
  if (state === 'paid') throw invalidState(item.texts.paid);
}

function windowExpired(deadline: string | null | undefined): boolean {
  // A booking with no deadline does not expire; one whose deadline is exactly now already has.
  return !!deadline && Date.parse(deadline) <= Date.now();
}

/**
 * A function instead of one shared error, so each throw carries its own stack trace.
 */
const deadlineExpired = () =>
  new HttpError(409, 'PAYMENT_DEADLINE_EXPIRED', 'The payment window has expired.');

function bookingIdOf(body: Record<string, unknown>): string {
  const bookingId = text(body.bookingId);
  if (!bookingId) throw new HttpError(400, 'INVALID_INPUT', 'bookingId is required.');
  return bookingId;
}

/**
 * The booking payment. The order's amount comes from the booking's price on the server, never
 * from the request; a payment confirms the booking only with a valid gateway signature for an
 * order of that booking, and confirming the same payment again changes nothing.
 */
export function registerPayments(ctx: Context): void {
  const { app } = ctx;
  // The payment lines have no reset hook of their own, so their table is dropped here.
  ctx.onReset.push(() => resetPaymentRecords(ctx));

  app.post(
    '/api/payment/create-order',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(bodyOf(req)));
      // Must run before the status check: reconciling may confirm the booking, and the customer
      // should then hear that it is paid, not that it is not awaiting payment.
      refuseIfSettled(ctx, booking);
      if (booking.status !== 'accepted') throw invalidState(NOT_AWAITING);
      if (windowExpired(booking.paymentDeadlineAt)) throw deadlineExpired();
      const order = createGatewayOrder(ctx, {
        purpose: BOOKING_PURPOSE,
        bookingId: booking.id,
        amountPaise: paise(booking.price ?? 0),
      });
      // The price goes out in both units: an order of 49900 paise is sent as amount 499 and
      // amountPaise 49900.
      ok(res, {
        orderId: order.orderId,
        amount: order.amountPaise / 100,
        amountPaise: order.amountPaise,
        currency: 'INR',
        paymentDeadlineAt: booking.paymentDeadlineAt ?? null,
      });
    }),
  );

  app.post(
    '/api/payment/verify',
    route((req, res) => {
      const body = bodyOf(req);
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(body));
      const { alreadyVerified } = verifyItemPayment(
        ctx,
        booking,
        bookingItem(ctx, booking),
        gatewayClaim(body),
        (why) =>
          why === 'mismatch'
            ? new HttpError(400, 'ORDER_MISMATCH', 'This payment does not belong to this booking.')
            : new HttpError(400, 'INVALID_SIGNATURE', 'Payment verification failed.'),
      );
      ok(res, {
        bookingId: booking.id,
        status: booking.status,
        ...(alreadyVerified ? { alreadyVerified } : {}),
      });
    }),
  );

  app.post(
    '/api/payment/failed',
    route((req, res) => {
      const body = bodyOf(req);
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(body));
      // A checkout whose answer was lost may still have taken the money.
      if (reconcileItem(ctx, booking, bookingItem(ctx, booking)) !== 'open') {
        ok(res, { bookingId: booking.id, status: booking.status });
        return;
      }
      const order = gatewayOrders(ctx).get(text(body.orderId));
      // An order already past created keeps its status, and an unknown id changes no order. The
      // booking's own status is handled separately below.
      if (order && order.bookingId === booking.id && order.status === 'created') {
        order.status = 'failed';
      }
      // A repeated report finds payment-failed here, changes nothing and still gets a normal
      // answer.
      if (booking.status === 'accepted') setStatus(ctx, booking, 'payment-failed');
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.post(
    '/api/payment/retry',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(bodyOf(req)));
      refuseIfSettled(ctx, booking);
      if (booking.status !== 'payment-failed') {
        throw invalidState('Can only retry from payment-failed state.');
      }
      if (windowExpired(booking.paymentDeadlineAt)) throw deadlineExpired();
      // A missing count is zero, so counts 0, 1 and 2 pass and become 1, 2 and 3; the fourth retry
      // is refused. The first checkout is not counted.
      if ((booking.paymentAttempts ?? 0) >= MAX_PAYMENT_RETRIES) {
        throw new HttpError(
          409,
          'MAX_PAYMENT_RETRIES_REACHED',
          'Maximum payment attempts reached for this booking.',
        );
      }
      booking.paymentAttempts = (booking.paymentAttempts ?? 0) + 1;
      // An existing deadline is kept, so a retry buys no extra time; a new window starts only
      // where none was set.
      booking.paymentDeadlineAt ??= new Date(Date.now() + PAYMENT_WINDOW_MS).toISOString();
      // create-order accepts no other status, so this step is what lets the customer open a new
      // order.
      setStatus(ctx, booking, 'accepted');
      ok(res, {
        bookingId: booking.id,
        status: booking.status,
        paymentDeadlineAt: booking.paymentDeadlineAt,
      });
    }),
  );
}
