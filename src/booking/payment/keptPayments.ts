/**
 * Gateway results whose verification has not succeeded yet, kept in memory for the app's
 * lifetime. The customer has paid for them: a card that is left and opened again must confirm
 * the same result rather than ask for a second payment. Nothing here is written to the device.
 */

export type PaymentKind = 'quote' | 'extension';
export type ItemId = string | number;

export interface KeptPayment {
  kind: PaymentKind;
  bookingId: string;
  /** The quote or extension the order was for, as the server named it. */
  itemId: ItemId;
  paymentId: string;
  orderId: string;
  signature: string;
}

const kept = new Map<string, KeptPayment>();
/** Verifications still running, so a reopened card follows them instead of starting another. */
const running = new Map<string, Promise<boolean>>();

const keyOf = (kind: PaymentKind, bookingId: string, itemId: ItemId) =>
  JSON.stringify([kind, bookingId, String(itemId)]);

export const keyOfPayment = (payment: KeptPayment) =>
  keyOf(payment.kind, payment.bookingId, payment.itemId);

/**
 * The kept result for a booking's quote or extension. Without an item id (a quote record that
 * names none) the booking's latest kept result of that kind is the one: a booking has at most
 * one payable quote at a time.
 */
export function findKeptPayment(
  kind: PaymentKind,
  bookingId: string,
  itemId: ItemId | null,
): KeptPayment | null {
  if (itemId !== null && itemId !== '') return kept.get(keyOf(kind, bookingId, itemId)) ?? null;
  let latest: KeptPayment | null = null;
  for (const payment of kept.values()) {
    if (payment.kind === kind && payment.bookingId === bookingId) latest = payment;
  }
  return latest;
}

export function keepPayment(payment: KeptPayment): void {
  const key = keyOfPayment(payment);
  kept.delete(key);
  kept.set(key, payment);
}

export function dropKeptPayment(payment: KeptPayment): void {
  kept.delete(keyOfPayment(payment));
}

export function runningVerification(payment: KeptPayment): Promise<boolean> | null {
  return running.get(keyOfPayment(payment)) ?? null;
}

export function trackVerification(payment: KeptPayment, verification: Promise<boolean>): void {
  const key = keyOfPayment(payment);
  running.set(key, verification);
  void verification.finally(() => {
    if (running.get(key) === verification) running.delete(key);
  });
}

/** For tests. */
export function clearKeptPayments(): void {
  kept.clear();
  running.clear();
}
