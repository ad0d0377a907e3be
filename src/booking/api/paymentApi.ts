/**
 * The booking payment through the gateway. The server decides what is charged and checks the
 * gateway's signature; the app only passes on what the checkout returned.
 */
import { api } from '@/core/api/client';
import { dataOrBody } from '@/core/api/envelope';

import { toPaymentOrder, type PaymentOrder } from './records';
import { refuseExplicitFailure, refuseIncomplete } from './reply';

/**
 * The gateway takes whole paise as decimal digits. Rupee prices are not exact in binary
 * (499.99 × 100 is 49998.99…), so the paise are rounded rather than written as they fall.
 * Null for an amount that cannot be charged.
 */
export function toGatewayAmount(rupees: number): string | null {
  if (!Number.isFinite(rupees) || rupees <= 0) return null;
  const paise = Math.round(rupees * 100);
  return paise > 0 ? String(paise) : null;
}

/** A reply without an order id is no order. `amount` is the booking's price in rupees. */
export async function createPaymentOrder(bookingId: string, amount: number): Promise<PaymentOrder> {
  const reply = await api.post('/payment/create-order', { bookingId, amount });
  refuseExplicitFailure(reply);
  return toPaymentOrder(dataOrBody(reply), amount) ?? refuseIncomplete(reply);
}

/** Passes on the checkout's payment id, order id and signature as it returned them. */
export async function verifyPayment(
  bookingId: string,
  paymentId: string,
  orderId: string,
  signature: string,
): Promise<void> {
  refuseExplicitFailure(
    await api.post('/payment/verify', { bookingId, paymentId, orderId, signature }),
  );
}

/** Reported and forgotten: the caller moves on whatever the server answers. */
export async function failPayment(bookingId: string, orderId?: string | null): Promise<void> {
  await api.post('/payment/failed', orderId ? { bookingId, orderId } : { bookingId });
}

/** Reopens payment of a "payment-failed" booking. */
export async function retryPayment(bookingId: string): Promise<void> {
  refuseExplicitFailure(await api.post('/payment/retry', { bookingId }));
}
