/*
 * Checks how a failed payment retry is sorted into its outcome and which text it shows. The
 * failures come as API errors, refused replies and plain errors, since a retry can fail in each of
 * these forms.
 */
import { RefusedReplyError } from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import { classifyTrackingRetryFailure, retryFailureMessage } from './paymentRetry';

describe('a refused payment retry', () => {
  // Rows with the message "Whatever" can match by code alone, and rows with the code UNKNOWN by
  // wording alone, so each path is proved separately. The capitalised deadline sentence also shows
  // that letter case does not matter.
  it.each([
    ['deadline code', new ApiError('Whatever', 'PAYMENT_DEADLINE_EXPIRED', 409), 'window-closed'],
    [
      'deadline words',
      new ApiError('The Payment Window Has Expired.', 'UNKNOWN', 409),
      'window-closed',
    ],
    [
      'attempts code',
      new ApiError('Whatever', 'MAX_PAYMENT_RETRIES_REACHED', 409),
      'attempts-used',
    ],
    [
      'attempts words in a refusal',
      new RefusedReplyError({ success: false, error: 'Maximum payment attempts reached' }),
      'attempts-used',
    ],
    ['max retries words', new ApiError('max retries hit', 'UNKNOWN', 409), 'attempts-used'],
    ['another refusal', new ApiError('Server busy', 'BUSY', 503), 'other'],
  ])('%s reads as %s', (_case, failure, outcome) => {
    expect(classifyTrackingRetryFailure(failure)).toBe(outcome);
  });

  // A refusal without words and an error with an empty message get different fallbacks; a message
  // that exists is shown unchanged.
  it.each([
    [new RefusedReplyError({ success: false }), 'Could not retry payment.'],
    [new Error(''), 'Could not retry payment. Please try again.'],
    [new ApiError('Server busy', 'BUSY', 503), 'Server busy'],
  ])('shows %p as %p', (failure, text) => {
    expect(retryFailureMessage(failure)).toBe(text);
  });
});
