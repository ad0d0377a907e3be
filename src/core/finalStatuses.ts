/**
 * The ways a booking counts as over, each written once; statuses compared as the server sends
 * them, which normalised statuses also match. They differ where a reader has its own way out:
 * a failed payment is revived only by the customer's retry, which refetches on its own, and a
 * no-show booking drops out of the home banner and the dashboard's rooms by other means.
 */

/** No status follows these. */
export const FINAL_STATUSES: ReadonlySet<string> = new Set([
  'completed',
  'cancelled',
  'failed',
  'assignment-timeout',
  'worker-no-show',
]);

/** Over for readers that leave a failed payment to the customer's own retry. */
export const FINAL_OR_PAYMENT_FAILED_STATUSES: ReadonlySet<string> = new Set([
  ...FINAL_STATUSES,
  'payment-failed',
]);

/** Over for readers that let go of a no-show booking on their own. */
export const FINAL_EXCEPT_NO_SHOW_STATUSES: ReadonlySet<string> = new Set(
  [...FINAL_STATUSES].filter((status) => status !== 'worker-no-show'),
);
