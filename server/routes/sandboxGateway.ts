import { createHmac, randomBytes, timingSafeEqual } from 'crypto';

import type { Context } from '../app';
import { HttpError, bodyOf, ok, route, text } from '../http';
import { table } from '../store';

/**
 * A sandbox payment gateway. The marketplace routes create orders here with an amount they
 * computed themselves; the web build's stand-in checkout "pays" an order here and gets back the
 * signed result a real checkout would hand the app. The secret never leaves the server.
 */

export interface GatewayOrder {
  id: string;
  amountCents: number;
  currency: 'INR';
  /** What the order pays for, so a verification can be tied to it. */
  purpose: { kind: string; bookingId: string; itemId: string };
  createdAt: string;
  paymentIds: string[];
}

const TABLE = 'sandbox-gateway-orders';

export function gatewayOrders(ctx: Context): Map<string, GatewayOrder> {
  return table(ctx.db, TABLE, () => new Map<string, GatewayOrder>());
}

export function createGatewayOrder(
  ctx: Context,
  amountCents: number,
  purpose: GatewayOrder['purpose'],
): GatewayOrder {
  const order: GatewayOrder = {
    id: `order_${randomBytes(7).toString('hex')}`,
    amountCents,
    currency: 'INR',
    purpose,
    createdAt: new Date().toISOString(),
    paymentIds: [],
  };
  gatewayOrders(ctx).set(order.id, order);
  return order;
}

export function gatewaySignature(secret: string, orderId: string, paymentId: string): string {
  return createHmac('sha256', secret).update(`${orderId}|${paymentId}`).digest('hex');
}

/** Constant-time comparison of a signature the app sent against the one we expect. */
export function isGatewaySignatureValid(
  secret: string,
  orderId: string,
  paymentId: string,
  signature: string,
): boolean {
  const expected = Buffer.from(gatewaySignature(secret, orderId, paymentId), 'utf8');
  const given = Buffer.from(signature, 'utf8');
  if (given.length !== expected.length) {
    timingSafeEqual(expected, expected);
    return false;
  }
  return timingSafeEqual(expected, given);
}

/**
 * The order a payment claims, when it was created for exactly this purpose and its signature was
 * made with our secret; null otherwise.
 */
export function verifiedGatewayOrder(
  ctx: Context,
  claim: { orderId: string; paymentId: string; signature: string },
  purpose: GatewayOrder['purpose'],
): GatewayOrder | null {
  const order = gatewayOrders(ctx).get(claim.orderId);
  if (!order) return null;
  if (
    order.purpose.kind !== purpose.kind ||
    order.purpose.bookingId !== purpose.bookingId ||
    order.purpose.itemId !== purpose.itemId
  ) {
    return null;
  }
  if (!claim.paymentId) return null;
  return isGatewaySignatureValid(
    ctx.config.gatewaySecret,
    claim.orderId,
    claim.paymentId,
    claim.signature,
  )
    ? order
    : null;
}

/** Whether the gateway has taken money for an item, confirmed by the app or not. */
export function hasGatewayPayment(ctx: Context, purpose: GatewayOrder['purpose']): boolean {
  for (const order of gatewayOrders(ctx).values()) {
    if (
      order.paymentIds.length > 0 &&
      order.purpose.kind === purpose.kind &&
      order.purpose.bookingId === purpose.bookingId &&
      order.purpose.itemId === purpose.itemId
    ) {
      return true;
    }
  }
  return false;
}

export function registerSandboxGateway(ctx: Context): void {
  const { app } = ctx;

  app.post(
    '/sandbox-gateway/pay',
    route((req, res) => {
      const orderId = text(bodyOf(req).orderId);
      const order = gatewayOrders(ctx).get(orderId);
      if (!order) throw new HttpError(404, 'ORDER_NOT_FOUND', 'This payment order does not exist.');
      // Like a real gateway, an order is paid at most once.
      if (order.paymentIds.length > 0) {
        throw new HttpError(409, 'ORDER_ALREADY_PAID', 'This order has already been paid.');
      }
      const paymentId = `pay_${randomBytes(7).toString('hex')}`;
      order.paymentIds.push(paymentId);
      ok(res, {
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.id,
        razorpay_signature: gatewaySignature(ctx.config.gatewaySecret, order.id, paymentId),
      });
    }),
  );

  ctx.onReset.push(() => {
    gatewayOrders(ctx).clear();
  });

  if (!ctx.config.testControl) return;
  app.get(
    '/__test/gateway-orders',
    route((_req, res) => {
      ok(
        res,
        [...gatewayOrders(ctx).values()].map((order) => ({
          id: order.id,
          amountCents: order.amountCents,
          purpose: order.purpose,
          payments: order.paymentIds.length,
        })),
      );
    }),
  );
}
