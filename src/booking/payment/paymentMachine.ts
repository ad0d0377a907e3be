/**
 * The payment state of one gateway payment: the drawn part only. A card (a quote, an extension)
 * creates its order and opens the checkout in one go (`useGatewayPayment`); the booking's payment
 * screen creates the order first and holds it "ready" until the customer opens the checkout.
 * The guards and the kept gateway result live beside it in each user of the machine.
 */

export type PaymentStatus = 'idle' | 'creating' | 'ready' | 'processing' | 'success' | 'failed';

export interface PaymentState {
  status: PaymentStatus;
  errorText: string | null;
  /** The last verification failed: the retry confirms the kept result instead of paying again. */
  reconfirm: boolean;
}

export type PaymentEvent =
  | { type: 'NOT_CONFIGURED' }
  | { type: 'ATTEMPT_STARTED' }
  | { type: 'NOTHING_DUE' }
  | { type: 'ORDER_CREATED' }
  /** An order is held and waits for the customer to open the checkout. */
  | { type: 'ORDER_READY' }
  /** The held order's payment window has passed. */
  | { type: 'WINDOW_EXPIRED' }
  | { type: 'ORDER_FAILED'; message: string }
  | { type: 'CHECKOUT_CANCELLED' }
  | { type: 'CHECKOUT_FAILED'; message: string }
  /** A result kept from an earlier visit: its verification is followed or offered again. */
  | { type: 'RESULT_KEPT'; running: boolean }
  | { type: 'VERIFY_STARTED' }
  | { type: 'VERIFY_SUCCEEDED' }
  | { type: 'VERIFY_FAILED' }
  /** The card's other actions (rejecting) share its one error line. */
  | { type: 'ERROR_CLEARED' }
  | { type: 'REJECT_FAILED'; message: string };

export const NOT_CONFIGURED_TEXT = 'Payment gateway is not configured. Please contact support.';
export const PAYMENT_FAILED_FALLBACK = 'Payment failed. Please try again.';
export const WINDOW_EXPIRED_TEXT = 'Payment window expired';
export const VERIFY_FAILED_TEXT =
  "Payment received — we couldn't confirm it just now. You won't be charged again.";

export const INITIAL_PAYMENT_STATE: PaymentState = {
  status: 'idle',
  errorText: null,
  reconfirm: false,
};

/** A card reopened while a gateway result still waits for confirmation. */
const AWAITING_RECONFIRM_STATE: PaymentState = {
  status: 'failed',
  errorText: VERIFY_FAILED_TEXT,
  reconfirm: true,
};

/** An empty text is no text: the failure shows its own card instead. */
const failed = (errorText: string, reconfirm = false): PaymentState => ({
  status: 'failed',
  errorText: errorText === '' ? null : errorText,
  reconfirm,
});

/** Any event not listed for a state leaves it unchanged; `success` is final. */
export function paymentReducer(state: PaymentState, event: PaymentEvent): PaymentState {
  const { status } = state;
  const canStart = status === 'idle' || status === 'failed' || status === 'ready';
  // A checkout opened before the window passed may still return a payment: it is verified.
  const expiredWithCheckout = status === 'failed' && state.errorText === WINDOW_EXPIRED_TEXT;
  switch (event.type) {
    case 'NOT_CONFIGURED':
      return canStart ? failed(NOT_CONFIGURED_TEXT) : state;
    case 'ATTEMPT_STARTED':
      return canStart ? { status: 'creating', errorText: null, reconfirm: false } : state;
    case 'NOTHING_DUE':
      return status === 'creating'
        ? { status: 'success', errorText: null, reconfirm: false }
        : state;
    case 'ORDER_CREATED':
      return status === 'creating' ? { ...state, status: 'processing' } : state;
    case 'ORDER_READY':
      return status === 'creating' ? { ...state, status: 'ready' } : state;
    case 'WINDOW_EXPIRED':
      return status === 'ready' ? failed(WINDOW_EXPIRED_TEXT) : state;
    case 'ORDER_FAILED':
      return status === 'creating' ? failed(event.message) : state;
    case 'CHECKOUT_CANCELLED':
      return status === 'processing' ? INITIAL_PAYMENT_STATE : state;
    case 'CHECKOUT_FAILED':
      return status === 'processing' || status === 'ready' ? failed(event.message) : state;
    case 'RESULT_KEPT':
      if (!canStart) return state;
      return event.running
        ? { status: 'processing', errorText: null, reconfirm: false }
        : AWAITING_RECONFIRM_STATE;
    case 'VERIFY_STARTED':
      return status === 'processing' ||
        status === 'ready' ||
        expiredWithCheckout ||
        (status === 'failed' && state.reconfirm)
        ? { ...state, status: 'processing', reconfirm: false }
        : state;
    case 'VERIFY_SUCCEEDED':
      return status === 'processing'
        ? { status: 'success', errorText: null, reconfirm: false }
        : state;
    case 'VERIFY_FAILED':
      return status === 'processing' ? failed(VERIFY_FAILED_TEXT, true) : state;
    case 'ERROR_CLEARED':
      return canStart && state.errorText !== null ? { ...state, errorText: null } : state;
    case 'REJECT_FAILED':
      return canStart ? { ...state, errorText: event.message } : state;
  }
}

export const isPaymentBusy = (state: PaymentState) =>
  state.status === 'creating' || state.status === 'processing';
