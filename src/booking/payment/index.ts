export {
  CHECKOUT_ERROR_CODES,
  GatewayCheckoutError,
  GatewayCheckoutHost,
  isCheckoutCancelled,
  openGatewayCheckout,
  parseGatewayResult,
  type GatewayCheckoutApi,
  type GatewayCheckoutOptions,
  type GatewayPaymentResult,
} from './gatewayCheckout';
export { buildCheckoutOptions, isRazorpayConfigured, PLACEHOLDER_KEY_ID } from './checkoutOptions';
export {
  INITIAL_PAYMENT_STATE,
  NOT_CONFIGURED_TEXT,
  PAYMENT_FAILED_FALLBACK,
  VERIFY_FAILED_TEXT,
  WINDOW_EXPIRED_TEXT,
  paymentReducer,
  type PaymentEvent,
  type PaymentState,
  type PaymentStatus,
} from './paymentMachine';
export { useGatewayPayment, type GatewayPaymentConfig } from './useGatewayPayment';
export {
  dropKeptPayment,
  findKeptPayment,
  isDefiniteRefusal,
  keepPayment,
  keptPaymentsLoaded,
  loadKeptPayments,
  runningVerification,
  trackVerification,
  type KeptPayment,
} from './keptPayments';
