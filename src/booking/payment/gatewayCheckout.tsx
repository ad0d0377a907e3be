/*
 * Opens the native checkout on phones and turns its loosely typed outcome into the shared
 * contract. A resolved reply must pass parseGatewayResult; a rejection goes through
 * toCheckoutError, which separates a closed checkout from a failed one. Callers therefore get
 * either three filled values or a GatewayCheckoutError.
 */
import RazorpayCheckout from 'react-native-razorpay';

import {
  CHECKOUT_ERROR_CODES,
  GatewayCheckoutError,
  parseGatewayResult,
  type GatewayCheckoutApi,
  type GatewayCheckoutOptions,
} from './checkoutTypes';

export * from './checkoutTypes';

/** The native checkout's code for a checkout the user closed. */
const NATIVE_CANCELLED_CODE = 0;

/**
 * Both fields are unknown because a rejection carries no type guarantee; each is checked at the
 * point of use.
 */
interface NativeFailure {
  code?: unknown;
  description?: unknown;
}

/** The native description is either plain text or the gateway's JSON error reply. */
function readDescription(description: unknown): { text: string; reason: string } {
  if (typeof description !== 'string') return { text: '', reason: '' };
  try {
    // Parsing can succeed on values that are not objects, such as `null` or `42`; these leave
    // `error` undefined and both texts empty, so the user gets the generic message instead of raw
    // JSON.
    const parsed: unknown = JSON.parse(description);
    const error =
      typeof parsed === 'object' && parsed !== null
        ? (parsed as { error?: { description?: unknown; reason?: unknown } }).error
        : undefined;
    return {
      text: typeof error?.description === 'string' ? error.description : '',
      reason: typeof error?.reason === 'string' ? error.reason : '',
    };
  } catch {
    // Text that is not JSON, such as "Network error", is kept whole as the message and has no
    // reason.
    return { text: description, reason: '' };
  }
}

export function toCheckoutError(failure: unknown): GatewayCheckoutError {
  const native: NativeFailure = typeof failure === 'object' && failure !== null ? failure : {};
  const { text, reason } = readDescription(native.description);
  // The comparison is strict, so a missing code or the text "0" is not a cancel. Cancellation is
  // settled before any message is chosen, because callers treat it as no failure.
  if (native.code === NATIVE_CANCELLED_CODE || /cancel/i.test(reason)) {
    return new GatewayCheckoutError(CHECKOUT_ERROR_CODES.PAYMENT_CANCELLED, 'Payment cancelled.');
  }
  // Blank or very long descriptions give way to the generic text. The limit of 200 counts
  // characters before trimming, so 199 letters plus two spaces is already too long.
  const message = text.trim() !== '' && text.length <= 200 ? text.trim() : 'Payment failed.';
  return new GatewayCheckoutError(CHECKOUT_ERROR_CODES.PAYMENT_FAILED, message);
}

export const openGatewayCheckout = (async (options: GatewayCheckoutOptions) => {
  let reply: unknown;
  try {
    reply = await RazorpayCheckout.open(options);
  } catch (failure) {
    throw toCheckoutError(failure);
  }
  // This check sits outside the try, so its own error is not caught and translated a second time.
  const result = parseGatewayResult(reply);
  if (!result) {
    throw new GatewayCheckoutError(CHECKOUT_ERROR_CODES.PAYMENT_FAILED, 'Payment failed.');
  }
  return result;
}) satisfies GatewayCheckoutApi['openGatewayCheckout'];

/** The native checkout draws itself. */
export const GatewayCheckoutHost = (() => null) satisfies GatewayCheckoutApi['GatewayCheckoutHost'];
