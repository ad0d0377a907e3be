import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

import type { Context } from './context';
import { HttpError, bodyOf, route, text } from './http';
import { table } from './store';

/**
 * The sandbox payment gateway and its orders. Amounts are whole paise, fixed by the server when
 * the order is made; a payment counts only with a signature made with the server's own secret.
 */

export interface GatewayOrder {
  orderId: string;
  /** What the order pays for, so a payment of one kind never confirms another. */
  purpose: string;
  bookingId: string;
  amountPaise: number;
  status: 'created' | 'paid' | 'failed';
  /** The payment that a verification accepted. */
  paymentId: string | null;
  /** Payments the checkout made on this order, verified or not. */
  capturedPaymentIds: string[];
  /** Captures the server refused and handed back. */
  refundedPaymentIds: string[];
  createdAt: string;
}

const TABLE = 'gateway-orders';

export function gatewayOrders(ctx: Context): Map<string, GatewayOrder> {
  return table(ctx.db, TABLE, () => new Map<string, GatewayOrder>());
}

export function createGatewayOrder(
  ctx: Context,
  order: { purpose: string; bookingId: string; amountPaise: number },
): GatewayOrder {
  if (!Number.isInteger(order.amountPaise) || order.amountPaise <= 0) {
    throw new HttpError(409, 'NOTHING_TO_PAY', 'There is nothing to pay for this booking.');
  }
  const created: GatewayOrder = {
    ...order,
    orderId: `order_${randomBytes(8).toString('hex')}`,
    status: 'created',
    paymentId: null,
    capturedPaymentIds: [],
    refundedPaymentIds: [],
    createdAt: new Date().toISOString(),
  };
  gatewayOrders(ctx).set(created.orderId, created);
  return created;
}

export function signGatewayPayment(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Constant-time, so a forged signature cannot be found byte by byte. */
export function isGatewaySignatureValid(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  const expected = Buffer.from(signGatewayPayment(secret, orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  return given.length === expected.length && timingSafeEqual(given, expected);
}

export type GatewayClaim = { orderId: string; paymentId: string; signature: string };

/**
 * Reads a payment the app claims for an order: the order must exist and have been made for this
 * purpose and booking ("mismatch" otherwise), and the signature must be ours ("bad-signature").
 */
export function checkGatewayClaim(
  ctx: Context,
  claim: GatewayClaim,
  expected: { purpose: string; bookingId: string },
): GatewayOrder | 'mismatch' | 'bad-signature' {
  const order = gatewayOrders(ctx).get(claim.orderId);
  if (!order || order.purpose !== expected.purpose || order.bookingId !== expected.bookingId) {
    return 'mismatch';
  }
  if (
    !claim.paymentId ||
    !isGatewaySignatureValid(
      ctx.config.gatewaySecret,
      claim.orderId,
      claim.paymentId,
      claim.signature,
    )
  ) {
    return 'bad-signature';
  }
  return order;
}

export type Capture = { order: GatewayOrder; paymentId: string };

/**
 * Money the checkout took on orders of this purpose and booking that no verification applied
 * and nobody refunded yet, oldest order first.
 */
export function openCaptures(
  ctx: Context,
  expected: { purpose: string; bookingId: string },
): Capture[] {
  const captures: Capture[] = [];
  for (const order of gatewayOrders(ctx).values()) {
    if (order.purpose !== expected.purpose || order.bookingId !== expected.bookingId) continue;
    for (const paymentId of order.capturedPaymentIds) {
      if (paymentId !== order.paymentId && !order.refundedPaymentIds.includes(paymentId)) {
        captures.push({ order, paymentId });
      }
    }
  }
  return captures;
}

/** Whether the checkout has taken money on any order of this purpose and booking. */
export function hasCapturedPayment(
  ctx: Context,
  expected: { purpose: string; bookingId: string },
): boolean {
  for (const order of gatewayOrders(ctx).values()) {
    if (
      order.purpose === expected.purpose &&
      order.bookingId === expected.bookingId &&
      order.capturedPaymentIds.length > 0
    ) {
      return true;
    }
  }
  return false;
}

/**
 * The checkout's side: "pays" an order and hands back the gateway's signed result. The amount
 * the checkout was opened with must be the order's, as whole paise written as digits.
 */
export function registerSandboxGateway(ctx: Context): void {
  ctx.onReset.push(() => ctx.db.tables.delete(TABLE));

  ctx.app.post(
    '/sandbox-gateway/pay',
    route((req, res) => {
      const body = bodyOf(req);
      const order = gatewayOrders(ctx).get(text(body.orderId));
      if (!order) throw new HttpError(404, 'ORDER_NOT_FOUND', 'Unknown order.');
      // An order is captured once: a second press of "Pay" takes nothing more.
      if (order.status === 'paid' || order.capturedPaymentIds.length > 0) {
        throw new HttpError(409, 'ORDER_ALREADY_PAID', 'This order has already been paid.');
      }
      if (body.amount !== undefined && body.amount !== String(order.amountPaise)) {
        throw new HttpError(400, 'AMOUNT_MISMATCH', 'The amount does not match the order.');
      }
      const paymentId = `pay_${randomBytes(8).toString('hex')}`;
      order.capturedPaymentIds.push(paymentId);
      res.json({
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.orderId,
        razorpay_signature: signGatewayPayment(ctx.config.gatewaySecret, order.orderId, paymentId),
      });
    }),
  );
}
