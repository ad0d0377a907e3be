/**
 * The three kinds of refused payment retry. A failure with the server's code belongs to the kind
 * of that code only; a failure without one (a reply that said no) is told by its wording.
 */
import { getReadableErrorMessage } from '@/core/api/errors';
import { failureCodeOf } from '@/customer/tracking/preBooking';

export interface RetryClass {
  code: string;
  pattern: RegExp;
}

/** The one table of refused-retry codes and wording; each screen applies its own rule to it. */
export const RETRY_CLASSES = {
  deadlineExpired: { code: 'PAYMENT_DEADLINE_EXPIRED', pattern: /payment window has expired/i },
  maxRetries: { code: 'MAX_PAYMENT_RETRIES_REACHED', pattern: /max.*retr|maximum.*attempt/i },
  invalidState: {
    code: 'INVALID_BOOKING_STATE',
    pattern: /can only retry from payment-failed/i,
  },
} satisfies Record<string, RetryClass>;

function messageOf(failure: unknown): string {
  const own =
    typeof failure === 'object' && failure !== null
      ? (failure as { message?: unknown }).message
      : undefined;
  return typeof own === 'string' && own !== '' ? own : getReadableErrorMessage(failure, '');
}

function belongsTo(failure: unknown, kind: RetryClass): boolean {
  const code = failureCodeOf(failure);
  if (code !== null) return code === kind.code;
  return kind.pattern.test(messageOf(failure));
}

/** The window for paying the booking has closed. */
export const isPaymentDeadlineExpired = (failure: unknown) =>
  belongsTo(failure, RETRY_CLASSES.deadlineExpired);

/** The booking has used up its payment attempts. */
export const isMaxRetriesReached = (failure: unknown) =>
  belongsTo(failure, RETRY_CLASSES.maxRetries);

/** The booking is not in "payment-failed": there is nothing to reopen, a new order can be made. */
export const isInvalidBookingState = (failure: unknown) =>
  belongsTo(failure, RETRY_CLASSES.invalidState);
