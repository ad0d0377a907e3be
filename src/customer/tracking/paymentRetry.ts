/** How the tracking screen reads a refused "Retry Payment". */
import { isRefusedReply } from '@/booking/api';
import { getReadableErrorMessage } from '@/core/api/errors';
import { RETRY_CLASSES, type RetryClass } from '@/customer/payment/retryClasses';

import { failureCodeOf } from './preBooking';

export type TrackingRetryOutcome = 'window-closed' | 'attempts-used' | 'other';

export const RETRY_TEXTS = {
  refusedFallback: 'Could not retry payment.',
  failedFallback: 'Could not retry payment. Please try again.',
  alertTitle: 'Retry failed',
  noPrice: 'Could not retrieve booking price. Please refresh and try again.',
} as const;

/** The text a failed retry shows; a reply that said no without words has its own fallback. */
export function retryFailureMessage(failure: unknown): string {
  const fallback = isRefusedReply(failure)
    ? RETRY_TEXTS.refusedFallback
    : RETRY_TEXTS.failedFallback;
  return getReadableErrorMessage(failure, fallback);
}

/** The first match wins: a closed window, then used-up attempts, by code or by wording. */
export function classifyTrackingRetryFailure(failure: unknown): TrackingRetryOutcome {
  const code = failureCodeOf(failure);
  const message = retryFailureMessage(failure);
  const matches = (kind: RetryClass) => code === kind.code || kind.pattern.test(message);
  if (matches(RETRY_CLASSES.deadlineExpired)) return 'window-closed';
  if (matches(RETRY_CLASSES.maxRetries)) return 'attempts-used';
  return 'other';
}
