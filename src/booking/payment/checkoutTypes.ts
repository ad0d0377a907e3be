import type { ReactElement } from 'react';

/** The record handed to the gateway's checkout; the option names are the gateway's own. */
export interface GatewayCheckoutOptions {
  key: string;
  order_id: string;
  /** Paise as decimal digits: the gateway wants a text, not a number. */
  amount: string;
  currency: 'INR';
  name: string;
  description: string;
  prefill: { contact: string; email: string };
  theme: { color: string };
}

/** What a completed checkout yields; these reach the server unchanged. */
export interface GatewayPaymentResult {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export const CHECKOUT_ERROR_CODES = {
  /** The user closed the checkout: not a failure, nothing to report. */
  PAYMENT_CANCELLED: 'PAYMENT_CANCELLED',
  PAYMENT_FAILED: 'PAYMENT_FAILED',
  /** This build has no checkout (a web build without a sandbox gateway). */
  CHECKOUT_UNAVAILABLE: 'CHECKOUT_UNAVAILABLE',
} as const;

export class GatewayCheckoutError extends Error {
  override readonly name = 'GatewayCheckoutError';
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
    Object.setPrototypeOf(this, GatewayCheckoutError.prototype);
  }
}

export function isCheckoutCancelled(failure: unknown): boolean {
  return (
    failure instanceof GatewayCheckoutError &&
    failure.code === CHECKOUT_ERROR_CODES.PAYMENT_CANCELLED
  );
}

/** The platform layer: one way to open the checkout, and the host that draws it where needed. */
export interface GatewayCheckoutApi {
  openGatewayCheckout: (options: GatewayCheckoutOptions) => Promise<GatewayPaymentResult>;
  /** Mounted once near the root; draws an in-app checkout on platforms that need one. */
  GatewayCheckoutHost: () => ReactElement | null;
}

/** A result is usable only when all three values are non-empty texts. */
export function parseGatewayResult(value: unknown): GatewayPaymentResult | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Record<string, unknown>;
  const paymentId = record.razorpay_payment_id;
  const orderId = record.razorpay_order_id;
  const signature = record.razorpay_signature;
  if (
    typeof paymentId !== 'string' ||
    paymentId === '' ||
    typeof orderId !== 'string' ||
    orderId === '' ||
    typeof signature !== 'string' ||
    signature === ''
  ) {
    return null;
  }
  return {
    razorpay_payment_id: paymentId,
    razorpay_order_id: orderId,
    razorpay_signature: signature,
  };
}
