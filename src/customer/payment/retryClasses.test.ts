/*
 * Checks how a failed payment retry is sorted into the deadline, attempts or state class, first by
 * its code and, without one, by its wording. The table pairs each failure with the one class it
 * should match, or null.
 */
import { RefusedReplyError } from '@/booking/api';
import { ApiError } from '@/core/api/errors';

import {
  isInvalidBookingState,
  isMaxRetriesReached,
  isPaymentDeadlineExpired,
} from './retryClasses';

const refusal = (error: unknown) => new RefusedReplyError({ success: false, error });

describe('retry refusal classes', () => {
  // An ApiError with the code UNKNOWN counts as having no code, so its words decide; BUSY is a
  // real code, so matching words do not help it.
  it.each([
    ['the deadline code', new ApiError('Anything', 'PAYMENT_DEADLINE_EXPIRED', 409), 'deadline'],
    ['the attempts code', new ApiError('Anything', 'MAX_PAYMENT_RETRIES_REACHED', 409), 'max'],
    [
      'the state code, whatever its words',
      new ApiError('payment window has expired', 'INVALID_BOOKING_STATE', 409),
      'state',
    ],
    ['no code, window words in capitals', refusal('The PAYMENT WINDOW HAS EXPIRED'), 'deadline'],
    [
      'no code, attempts words',
      new ApiError('Maximum payment attempts reached', 'UNKNOWN', 409),
      'max',
    ],
    [
      'no code, state words',
      refusal({ message: 'Can only retry from payment-failed state.' }),
      'state',
    ],
    [
      'another code with matching words',
      new ApiError('payment window has expired', 'BUSY', 503),
      null,
    ],
    ['no code, other words', new ApiError('Server busy', 'UNKNOWN', 503), null],
  ])('%s', (_case, failure, kind) => {
    // All three predicates run on each failure, so a row also shows that the other classes refuse
    // it.
    expect(isPaymentDeadlineExpired(failure)).toBe(kind === 'deadline');
    expect(isMaxRetriesReached(failure)).toBe(kind === 'max');
    expect(isInvalidBookingState(failure)).toBe(kind === 'state');
  });
});
