import type { Context } from '../app';
import { requireMove } from '../bookingTransitions';
import { checkGatewayClaim, createGatewayOrder, gatewayOrders } from '../gateway';
import { HttpError, bodyOf, ok, route, text } from '../http';
import {
  PAYMENT_WINDOW_MS,
  invalidState,
  nowIso,
  paise,
  requireCustomerOf,
  setStatus,
} from './bookingShared';

export const MAX_PAYMENT_RETRIES = 3;

const PURPOSE = 'booking';

function windowExpired(deadline: string | null | undefined): boolean {
  return !!deadline && Date.parse(deadline) <= Date.now();
}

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

  app.post(
    '/api/payment/create-order',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(bodyOf(req)));
      if (booking.status !== 'accepted')
        throw invalidState('This booking is not awaiting payment.');
      if (windowExpired(booking.paymentDeadlineAt)) throw deadlineExpired();
      const order = createGatewayOrder(ctx, {
        purpose: PURPOSE,
        bookingId: booking.id,
        amountPaise: paise(booking.price ?? 0),
      });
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
      const paymentId = text(body.paymentId);
      const order = checkGatewayClaim(
        ctx,
        { orderId: text(body.orderId), paymentId, signature: text(body.signature) },
        { purpose: PURPOSE, bookingId: booking.id },
      );
      if (order === 'mismatch') {
        throw new HttpError(400, 'ORDER_MISMATCH', 'This payment does not belong to this booking.');
      }
      if (order === 'bad-signature') {
        throw new HttpError(400, 'INVALID_SIGNATURE', 'Payment verification failed.');
      }
      if (order.status === 'paid') {
        if (order.paymentId !== paymentId) {
          throw new HttpError(409, 'ORDER_ALREADY_PAID', 'This order has already been paid.');
        }
        ok(res, { bookingId: booking.id, status: booking.status, alreadyVerified: true });
        return;
      }
      if (booking.status !== 'accepted' && booking.status !== 'payment-failed') {
        throw invalidState('This booking is not awaiting payment.');
      }
      requireMove(booking, 'confirmed', 'This booking is not awaiting payment.');
      order.status = 'paid';
      order.paymentId = paymentId;
      booking.paidAmountPaise = (booking.paidAmountPaise ?? 0) + order.amountPaise;
      booking.paidAt = nowIso();
      setStatus(ctx, booking, 'confirmed');
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.post(
    '/api/payment/failed',
    route((req, res) => {
      const body = bodyOf(req);
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(body));
      const order = gatewayOrders(ctx).get(text(body.orderId));
      if (order && order.bookingId === booking.id && order.status === 'created') {
        order.status = 'failed';
      }
      if (booking.status === 'accepted') setStatus(ctx, booking, 'payment-failed');
      ok(res, { bookingId: booking.id, status: booking.status });
    }),
  );

  app.post(
    '/api/payment/retry',
    route((req, res) => {
      const { booking } = requireCustomerOf(ctx, req, bookingIdOf(bodyOf(req)));
      if (booking.status !== 'payment-failed') {
        throw invalidState('Can only retry from payment-failed state.');
      }
      if (windowExpired(booking.paymentDeadlineAt)) throw deadlineExpired();
      if ((booking.paymentAttempts ?? 0) >= MAX_PAYMENT_RETRIES) {
        throw new HttpError(
          409,
          'MAX_PAYMENT_RETRIES_REACHED',
          'Maximum payment attempts reached for this booking.',
        );
      }
      booking.paymentAttempts = (booking.paymentAttempts ?? 0) + 1;
      booking.paymentDeadlineAt ??= new Date(Date.now() + PAYMENT_WINDOW_MS).toISOString();
      setStatus(ctx, booking, 'accepted');
      ok(res, {
        bookingId: booking.id,
        status: booking.status,
        paymentDeadlineAt: booking.paymentDeadlineAt,
      });
    }),
  );
}
