/**
 * The ways a booking counts as over, each written once, as the server sends statuses (normalised
 * ones match too). Why three: a failed payment waits only on the customer's retry, which refetches
 * by itself, so the tracking poll and the finished lists count it over; a no-show booking leaves
 * the home banner and the dashboard's rooms by other means, so theirs is the shorter set.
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
